import { _FeatureRow } from '../ui/frames';
import { offeredEntries, openEntry, sectionLook, type EntryId } from './sections';
import { useShell } from './shell_context';

/** A tab's rows, one per section, each opening it (or switching to its tab). */
export function SectionRows({
  ids,
  subtitle,
}: {
  ids: readonly EntryId[];
  subtitle: 'subtitle' | 'quranSubtitle';
}) {
  const shell = useShell();
  return offeredEntries(ids).map((id) => {
    const look = sectionLook(id);
    return (
      <_FeatureRow
        key={id}
        icon={look.icon!}
        title={look.title}
        subtitle={look[subtitle] ?? ''}
        onTap={() => openEntry(id, shell.onTabSelected)}
      />
    );
  });
}
