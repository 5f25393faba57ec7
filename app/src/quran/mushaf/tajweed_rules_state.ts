import { TajweedAnnotator, type Ayah, type TajweedRule } from 'mushaf_core';
import { Notifier } from '../../ui/notifier';
import { EXPLAINED_RULES, exampleWord, wordOfSpan, type ColouredWord } from './ayah_tajweed';
import type { TajweedText } from './tajweed_texts';

export const RULES_LOAD_FAILED = 'Mushaf metni açılamadı; örnek kelimeler gösterilemiyor.';
export const NOT_ON_PAGE = (page: number) => `${page}. sayfada bu kural geçmiyor.`;

/** Where the rules page reads the mushaf's text. */
export interface RulesText {
  ayahs(): Promise<readonly Ayah[]>;
  page(page: number): Promise<readonly Ayah[]>;
}

export interface RuleEntry {
  readonly rule: TajweedRule;
  readonly about: TajweedText;
  /** Its example word from the mushaf, once the text is read. */
  readonly example: ColouredWord | undefined;
}

/** A place of a rule on the page: the ayah and the word it colours. */
export interface RulePlace {
  readonly surah: number;
  readonly ayah: number;
  readonly word: ColouredWord;
}

/** The "Tecvid kuralları" page: every rule the page colours, what it means, and where it is. */
export class _TajweedRulesScreenState extends Notifier {
  entries: readonly RuleEntry[] = EXPLAINED_RULES.map((e) => ({ ...e, example: undefined }));
  failed = false;
  /** The rule whose places on the page are shown. */
  open: TajweedRule | null = null;
  private pageAyahs: readonly Ayah[] = [];

  constructor(
    readonly page: number,
    private readonly text: RulesText,
  ) {
    super();
  }

  async start(): Promise<void> {
    try {
      const [all, onPage] = await Promise.all([this.text.ayahs(), this.text.page(this.page)]);
      if (this.disposed) return;
      this.pageAyahs = onPage;
      this.entries = EXPLAINED_RULES.map((e) => {
        const a = all.find(
          (x) => x.surah === e.about.example.surah && x.number === e.about.example.ayah,
        );
        return { ...e, example: a ? exampleWord(a.text, e.rule) : undefined };
      });
    } catch {
      if (this.disposed) return;
      this.failed = true;
    }
    this.notifyListeners();
  }

  toggle(rule: TajweedRule): void {
    this.open = this.open === rule ? null : rule;
    this.notifyListeners();
  }

  /** Every word of the page the rule colours, in reading order. */
  placesOf(rule: TajweedRule): RulePlace[] {
    const out: RulePlace[] = [];
    for (const a of this.pageAyahs) {
      for (const span of TajweedAnnotator.annotate(a.text))
        if (span.rule === rule)
          out.push({ surah: a.surah, ayah: a.number, word: wordOfSpan(a.text, span) });
    }
    return out;
  }
}
