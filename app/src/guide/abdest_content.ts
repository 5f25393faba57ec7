// The ablution (abdest) as the guide teaches it: the washing in its sunnah order, one picture a
// step, then the obligatory parts and what breaks it, after the Hanafi usage common in Türkiye.
// The wording is ours and awaits a qualified review, as the rest of the guide does.

export type AbdestHukmu = 'Farz' | 'Sünnet';

/**
 * One step of the washing. Nothing in the type links it to a picture: AbdestGorseli picks its
 * image by a zero-based index, so a step's place in the table has to agree with the picture order.
 */
export interface AbdestAdimi {
  /**
   * Carries its own step number as text, so moving a step means renumbering the titles after it.
   */
  readonly title: string;
  /**
   * The full instruction. It has to stand without the picture, which is left out when it fails to
   * load; the test asks for more than 60 characters.
   */
  readonly anlatim: string;
  /** What is said, or what to keep in mind, at this step. */
  readonly okunus: string;
  /** Farz when this washing is one of the four obligatory parts; otherwise sünnet. */
  readonly hukum: AbdestHukmu;
}

/**
 * One information card: a heading, its points and the source they rest on.
 */
export interface AbdestBilgisi {
  readonly title: string;
  /**
   * The test asks for at least three points on each card.
   */
  readonly maddeler: readonly string[];
  /**
   * Must name its source in a form the test recognises: a text containing "Sûresi", "Buhârî",
   * "Müslim" or "İlmihali".
   */
  readonly kaynak: string;
}

/**
 * The order is the washing order, and the test pins both titles and rulings. A ruling marks
 * whether the step contains an obligatory part, not that everything described in it is obligatory.
 * Step 5 is Farz although its text asks for three washings: its okunus says that one is obligatory
 * and three are sunnah. Step 7 likewise needs a quarter of the head, while wiping the whole is
 * sunnah. Steps 5, 6, 7 and 9 are the four marked Farz.
 */
export const ABDEST_ADIMLARI: readonly AbdestAdimi[] = [
  {
    title: '1. Niyet ve besmele',
    anlatim:
      'Temiz suyun başına geçin, kollarınızı dirseklerin üzerine kadar sıvayın. Abdest almaya kalben niyet edin ve besmele çekerek başlayın. Abdest boyunca her uzvu önce sağdan başlayarak yıkayın.',
    okunus: '“Niyet ettim Allah rızası için abdest almaya.” ardından “Bismillâhirrahmânirrahîm.”',
    hukum: 'Sünnet',
  },
  {
    title: '2. Elleri yıkamak',
    anlatim:
      'Ellerinizi bileklerle birlikte üç kez yıkayın. Parmak aralarını birbirine geçirerek ovun (hilâllemek); yüzük varsa oynatarak altına su ulaştırın.',
    okunus: 'Üç kez; parmak araları ve yüzüğün altı unutulmaz.',
    hukum: 'Sünnet',
  },
  {
    title: '3. Ağza su vermek',
    anlatim:
      'Sağ avucunuzla ağzınıza üç kez, her seferinde yeni su alarak su verin ve çalkalayıp dökün (mazmaza). Oruçlu değilseniz suyu boğaza kadar ulaştırın; misvak ya da parmakla dişleri temizlemek de sünnettir.',
    okunus: 'Üç kez, her seferinde yeni su.',
    hukum: 'Sünnet',
  },
  {
    title: '4. Burna su çekmek',
    anlatim:
      'Sağ avucunuzla burnunuza üç kez, her seferinde yeni su alarak su çekin (istinşak) ve sol elinizle sümkürerek temizleyin. Oruçlu iken suyu genze çekmeyin.',
    okunus: 'Üç kez; sağ elle su çekilir, sol elle temizlenir.',
    hukum: 'Sünnet',
  },
  {
    title: '5. Yüzü yıkamak',
    anlatim:
      'İki avucunuza su alıp yüzünüzü üç kez yıkayın: alında saçların bittiği yerden çene altına, bir kulak yumuşağından öbürüne kadar kuru yer kalmasın. Sakal varsa parmaklarla hilâllenir.',
    okunus: 'Bir kez yıkamak farz, üç kez yıkamak sünnettir.',
    hukum: 'Farz',
  },
  {
    title: '6. Kolları yıkamak',
    anlatim:
      'Önce sağ, sonra sol kolunuzu parmak uçlarından başlayarak dirseklerle birlikte üç kez yıkayın. Dirsekler de yıkanacak yere dahildir.',
    okunus: 'Önce sağ, sonra sol; dirseklerle birlikte üçer kez.',
    hukum: 'Farz',
  },
  {
    title: '7. Başı meshetmek',
    anlatim:
      'Ellerinizi yeniden ıslatın ve ıslak ellerinizi alnınızdan ensenize doğru başınızın üzerinde gezdirin. Başın dörtte birini meshetmek farz, tamamını bir kez meshetmek sünnettir.',
    okunus: 'Bir kez; en az başın dörtte biri.',
    hukum: 'Farz',
  },
  {
    title: '8. Kulakları ve boynu meshetmek',
    anlatim:
      'Aynı ıslaklıkla şahadet parmaklarınızla kulaklarınızın içini, başparmaklarınızla kulak arkalarını meshedin. Ardından ellerinizin dış yüzüyle boynunuzu meshedin.',
    okunus: 'Kulaklar bir kez; boyun ellerin dış yüzüyle bir kez.',
    hukum: 'Sünnet',
  },
  {
    title: '9. Ayakları yıkamak',
    anlatim:
      'Önce sağ, sonra sol ayağınızı parmak uçlarından başlayarak topuklarla (aşık kemikleriyle) birlikte üç kez yıkayın. Ayak parmaklarının arasını sol elin serçe parmağıyla hilâlleyin. Abdest bitince kelime-i şehadet getirmek güzeldir.',
    okunus:
      'Önce sağ, sonra sol; topuklarla birlikte üçer kez. Ardından “Eşhedü en lâ ilâhe illallâh ve eşhedü enne Muhammeden abdühû ve rasûlüh.”',
    hukum: 'Farz',
  },
];

/**
 * The first card restates the obligatory minimum of steps 5, 6, 7 and 9, so it says "once" where
 * those steps describe three washings. Its four items must stay equal in number to the steps
 * marked Farz, or the test fails. The second card does not follow the steps one to one: mouth and
 * nose share an item, and the last item adds keeping the order and not letting one limb dry before
 * the next. Titles and card order are pinned by the test too.
 */
export const ABDEST_BILGILERI: readonly AbdestBilgisi[] = [
  {
    title: 'Abdestin farzları',
    maddeler: [
      'Yüzü bir kez yıkamak.',
      'Kolları dirseklerle birlikte bir kez yıkamak.',
      'Başın dörtte birini meshetmek.',
      'Ayakları topuklarla birlikte bir kez yıkamak.',
    ],
    kaynak: 'Mâide Sûresi 5/6; Diyanet İlmihali, Abdest bahsi.',
  },
  {
    title: 'Abdestin sünnet sırası',
    maddeler: [
      'Niyet etmek ve besmele ile başlamak.',
      'Elleri bileklerle birlikte yıkamak.',
      'Ağza ve burna üçer kez su vermek; misvak kullanmak.',
      'Yüzü, kolları ve ayakları üçer kez yıkamak; sağdan başlamak.',
      'Başın tamamını, kulakları ve boynu meshetmek.',
      'Parmak aralarını hilâllemek.',
      'Bu sırayı (tertip) gözetmek ve bir uzuv kurumadan ötekini yıkamak (muvâlât).',
    ],
    kaynak:
      'Hz. Osman’ın anlattığı Peygamber abdesti: Buhârî, Vudû, 159; Müslim, Tahâret, 226. Abdullah b. Zeyd’in anlatımı: Buhârî, Vudû, 185; Müslim, Tahâret, 235. Abdest sonrası şehadet: Müslim, Tahâret, 234.',
  },
  {
    title: 'Abdesti bozan durumlar',
    maddeler: [
      'Ön ve arka yoldan idrar, dışkı, yel gibi herhangi bir şeyin çıkması.',
      'Bedenin herhangi bir yerinden kan, irin veya sarı suyun çıkıp akması.',
      'Ağız dolusu kusmak.',
      'Yaslanarak, dayanarak ya da uzanarak uyumak.',
      'Bayılmak, sarhoş olmak veya aklını yitirmek.',
      'Rükûlu ve secdeli bir namazda yanındakilerin duyacağı kadar sesli gülmek (kahkaha).',
    ],
    kaynak:
      'Hanefî fıkhına göre: Merğînânî, el-Hidâye, Tahâret; Diyanet İlmihali, Abdesti bozan durumlar. Uyku için: Ebû Dâvûd, Tahâret, 203.',
  },
];
