// The 40 daily prayers. Quranic texts are copied from the shipped mushaf text (hafs.tsv);
// the others are fully vowelled. Readings and meanings are ours and await a qualified review.

/** One dua of the daily prayers list. */
export interface _DuaItem {
  readonly id: number;
  readonly title: string;
  readonly category: string;
  readonly arabic: string;
  readonly transliteration: string;
  readonly meaning: string;
  readonly source: string;
}

/** True when the dua is part of a verse rather than the whole of it. */
export function excerpt(item: _DuaItem): boolean {
  return item.source.includes('ayet içinden');
}

/** The category filter entries, in this fixed order. */
export const DUA_KATEGORILERI = [
  'Tümü',
  'Kur’an Duaları',
  'Sabah ve Akşam',
  'Anne ve Baba',
  'Aile ve Çocuklar',
  'Sabır ve Zorluklar',
  'Bağışlanma ve Tövbe',
  'Namaz ve İbadet',
  'Korunma ve Huzur',
  'İlim ve Hikmet',
  'Ahiret ve Cennet',
  'Şifa ve Esenlik',
  'Şükür ve Rızık',
  'Yolculuk',
  'Yemek',
  'Uyku',
] as const;

export const DUALAR: readonly _DuaItem[] = Object.freeze([
  {
    id: 1,
    title: 'Adaletle Sonuçlanma',
    category: 'Sabır ve Zorluklar',
    arabic: 'رَبَّنَا ٱفۡتَحۡ بَيۡنَنَا وَبَيۡنَ قَوۡمِنَا بِٱلۡحَقِّ وَأَنتَ خَيۡرُ ٱلۡفَٰتِحِينَ',
    transliteration: 'Rabbene’ftah beynenâ ve beyne kavminâ bi’l-hakkı ve ente hayru’l-fâtihîn.',
    meaning:
      'Rabbimiz! Bizimle kavmimiz arasında hak ile hüküm ver. Sen hüküm verenlerin en hayırlısısın.',
    source: 'A‘râf Sûresi 7/89 (ayet içinden)',
  },
  {
    id: 2,
    title: 'Affedilme ve Metanet',
    category: 'Sabır ve Zorluklar',
    arabic: 'رَبَّنَا ٱغۡفِرۡ لَنَا ذُنُوبَنَا وَإِسۡرَافَنَا فِيٓ أَمۡرِنَا وَثَبِّتۡ أَقۡدَامَنَا وَٱنصُرۡنَا عَلَى ٱلۡقَوۡمِ ٱلۡكَٰفِرِينَ',
    transliteration:
      'Rabbena’ğfir lenâ zunûbenâ ve isrâfenâ fî emrinâ ve sebbit akdâmenâ ve’nsurnâ ale’l-kavmi’l-kâfirîn.',
    meaning:
      'Rabbimiz! Günahlarımızı ve işlerimizdeki aşırılığımızı bağışla, ayaklarımızı sağlam bastır ve inkâr eden topluluğa karşı bize yardım et.',
    source: 'Âl-i İmrân Sûresi 3/147 (ayet içinden)',
  },
  {
    id: 3,
    title: 'Aile ve nesil için dua',
    category: 'Kur’an Duaları',
    arabic: 'وَٱلَّذِينَ يَقُولُونَ رَبَّنَا هَبۡ لَنَا مِنۡ أَزۡوَٰجِنَا وَذُرِّيَّٰتِنَا قُرَّةَ أَعۡيُنٖ وَٱجۡعَلۡنَا لِلۡمُتَّقِينَ إِمَامًا',
    transliteration:
      'Ve’llezîne yekûlûne rabbenâ heb lenâ min ezvâcinâ ve zürriyyâtinâ kurrate a‘yunin ve’c‘alnâ li’l-muttekîne imâmâ.',
    meaning:
      'Onlar, “Rabbimiz! Bize eşlerimizden ve çocuklarımızdan göz aydınlığı olacak kimseler bağışla ve bizi takva sahiplerine önder kıl” diyenlerdir.',
    source: 'Furkân Sûresi 25/74',
  },
  {
    id: 4,
    title: 'Akşam duası',
    category: 'Sabah ve Akşam',
    arabic:
      'أَمْسَيْنَا وَأَمْسَى الْمُلْكُ لِلَّهِ، وَالْحَمْدُ لِلَّهِ، لَا إِلَهَ إِلَّا اللَّهُ وَحْدَهُ لَا شَرِيكَ لَهُ، لَهُ الْمُلْكُ وَلَهُ الْحَمْدُ، وَهُوَ عَلَى كُلِّ شَيْءٍ قَدِيرٌ',
    transliteration:
      'Emseynâ ve emse’l-mülkü lillâh, ve’l-hamdü lillâh, lâ ilâhe illallâhu vahdehû lâ şerîke leh, lehü’l-mülkü ve lehü’l-hamdü ve hüve alâ külli şey’in kadîr.',
    meaning:
      'Akşama erdik, mülk de Allah’ın olarak akşama erdi. Hamd Allah’a mahsustur. Allah’tan başka ilah yoktur; O tektir, ortağı yoktur. Mülk O’nundur, hamd O’nadır ve O her şeye gücü yetendir. (Bu, akşam duasının başlangıcıdır; Resulullah devamında o gecenin ve sonrasının hayrını ister, şerrinden Allah’a sığınırdı.)',
    source: 'Müslim, Zikir ve Dua, 2723 (duanın başlangıcı)',
  },
  {
    id: 5,
    title: 'Amellerimizin Kabulü',
    category: 'Namaz ve İbadet',
    arabic: 'وَإِذۡ يَرۡفَعُ إِبۡرَٰهِـۧمُ ٱلۡقَوَاعِدَ مِنَ ٱلۡبَيۡتِ وَإِسۡمَٰعِيلُ رَبَّنَا تَقَبَّلۡ مِنَّآۖ إِنَّكَ أَنتَ ٱلسَّمِيعُ ٱلۡعَلِيمُ',
    transliteration:
      'Ve iz yerfe‘u ibrâhîmü’l-kavâ‘ide mine’l-beyti ve ismâ‘îl, rabbenâ tekabbel minnâ inneke ente’s-semî‘u’l-alîm.',
    meaning:
      'İbrahim ile İsmail, Kâbe’nin temellerini yükseltirken şöyle dua ediyorlardı: “Rabbimiz! Bizden kabul buyur. Şüphesiz sen hakkıyla işitensin, hakkıyla bilensin.”',
    source: 'Bakara Sûresi 2/127',
  },
  {
    id: 6,
    title: 'Anne Baba ve Müminler İçin Bağışlanma',
    category: 'Anne ve Baba',
    arabic: 'رَبَّنَا ٱغۡفِرۡ لِي وَلِوَٰلِدَيَّ وَلِلۡمُؤۡمِنِينَ يَوۡمَ يَقُومُ ٱلۡحِسَابُ',
    transliteration: 'Rabbena’ğfir lî ve li-vâlideyye ve li’l-mü’minîne yevme yekûmü’l-hisâb.',
    meaning: 'Rabbimiz! Hesabın görüleceği gün beni, anne babamı ve bütün müminleri bağışla.',
    source: 'İbrâhîm Sûresi 14/41',
  },
  {
    id: 7,
    title: 'Anne ve Babaya Merhamet',
    category: 'Anne ve Baba',
    arabic: 'رَّبِّ ٱرۡحَمۡهُمَا كَمَا رَبَّيَانِي صَغِيرٗا',
    transliteration: 'Rabbi’rhamhümâ kemâ rabbeyânî sağîrâ.',
    meaning:
      'Rabbim! Onlar beni küçükken nasıl şefkatle yetiştirdilerse sen de onlara öyle merhamet et.',
    source: 'İsrâ Sûresi 17/24 (ayet içinden)',
  },
  {
    id: 8,
    title: 'Bağışlanma duası',
    category: 'Kur’an Duaları',
    arabic: 'وَقُل رَّبِّ ٱغۡفِرۡ وَٱرۡحَمۡ وَأَنتَ خَيۡرُ ٱلرَّٰحِمِينَ',
    transliteration: 'Ve kur rabbi’ğfir ve’rham ve ente hayru’r-râhimîn.',
    meaning: 'De ki: Rabbim! Bağışla, merhamet et. Sen merhamet edenlerin en hayırlısısın.',
    source: 'Mü’minûn Sûresi 23/118',
  },
  {
    id: 9,
    title: 'Baskı Karşısında Sabır',
    category: 'Sabır ve Zorluklar',
    arabic: 'رَبَّنَآ أَفۡرِغۡ عَلَيۡنَا صَبۡرٗا وَتَوَفَّنَا مُسۡلِمِينَ',
    transliteration: 'Rabbenâ efriğ aleynâ sabran ve teveffenâ müslimîn.',
    meaning: 'Rabbimiz! Üzerimize sabır yağdır ve canımızı Müslüman olarak al.',
    source: 'A‘râf Sûresi 7/126 (ayet içinden)',
  },
  {
    id: 10,
    title: 'Cehennem Azabından Korunma',
    category: 'Ahiret ve Cennet',
    arabic: 'وَٱلَّذِينَ يَقُولُونَ رَبَّنَا ٱصۡرِفۡ عَنَّا عَذَابَ جَهَنَّمَۖ إِنَّ عَذَابَهَا كَانَ غَرَامًا',
    transliteration:
      'Ve’llezîne yekûlûne rabbena’srif annâ azâbe cehennem, inne azâbehâ kâne ğarâmâ.',
    meaning:
      'Onlar, “Rabbimiz! Cehennem azabını bizden uzaklaştır; çünkü onun azabı sürekli ve kalıcıdır” diyenlerdir.',
    source: 'Furkân Sûresi 25/65',
  },
  {
    id: 11,
    title: 'Cennette Bir Ev İsteme',
    category: 'Ahiret ve Cennet',
    arabic: 'رَبِّ ٱبۡنِ لِي عِندَكَ بَيۡتٗا فِي ٱلۡجَنَّةِ',
    transliteration: 'Rabbi’bni lî indeke beyten fi’l-cenneh.',
    meaning: 'Rabbim! Katında, cennette benim için bir ev yap.',
    source: 'Tahrîm Sûresi 66/11 (ayet içinden)',
  },
  {
    id: 12,
    title: 'Dünya ve ahiret iyiliği',
    category: 'Kur’an Duaları',
    arabic: 'وَمِنۡهُم مَّن يَقُولُ رَبَّنَآ ءَاتِنَا فِي ٱلدُّنۡيَا حَسَنَةٗ وَفِي ٱلۡأٓخِرَةِ حَسَنَةٗ وَقِنَا عَذَابَ ٱلنَّارِ',
    transliteration:
      'Ve minhüm men yekûlü rabbenâ âtinâ fi’d-dünyâ haseneten ve fi’l-âhirati haseneten ve kınâ azâbe’n-nâr.',
    meaning:
      'Onlardan bazıları da, “Rabbimiz! Bize dünyada iyilik ver, ahirette de iyilik ver ve bizi cehennem azabından koru” der.',
    source: 'Bakara Sûresi 2/201',
  },
  {
    id: 13,
    title: 'Gücümüzü Aşan Yüklerden Korunma',
    category: 'Sabır ve Zorluklar',
    arabic:
      'رَبَّنَا وَلَا تُحَمِّلۡنَا مَا لَا طَاقَةَ لَنَا بِهِۦۖ وَٱعۡفُ عَنَّا وَٱغۡفِرۡ لَنَا وَٱرۡحَمۡنَآۚ أَنتَ مَوۡلَىٰنَا فَٱنصُرۡنَا عَلَى ٱلۡقَوۡمِ ٱلۡكَٰفِرِينَ',
    transliteration:
      'Rabbenâ ve lâ tühammilnâ mâ lâ tâkate lenâ bih, va‘fu annâ, va’ğfir lenâ, ve’rhamnâ, ente mevlânâ fe’nsurnâ ale’l-kavmi’l-kâfirîn.',
    meaning:
      'Rabbimiz! Bize gücümüzün yetmediği yükü yükleme. Bizi affet, bizi bağışla, bize merhamet et. Sen bizim mevlâmızsın; inkâr eden topluluğa karşı bize yardım et.',
    source: 'Bakara Sûresi 2/286 (ayet içinden)',
  },
  {
    id: 14,
    title: 'Hayır ve Rızık İsteme',
    category: 'Şükür ve Rızık',
    arabic: 'رَبِّ إِنِّي لِمَآ أَنزَلۡتَ إِلَيَّ مِنۡ خَيۡرٖ فَقِيرٞ',
    transliteration: 'Rabbi innî limâ enzelte ileyye min hayrin fakîr.',
    meaning: 'Rabbim! Bana indireceğin her hayra muhtacım.',
    source: 'Kasas Sûresi 28/24 (ayet içinden)',
  },
  {
    id: 15,
    title: 'Hayırlı Bir Yere Ulaşma',
    category: 'Yolculuk',
    arabic: 'وَقُل رَّبِّ أَنزِلۡنِي مُنزَلٗا مُّبَارَكٗا وَأَنتَ خَيۡرُ ٱلۡمُنزِلِينَ',
    transliteration: 'Ve kur rabbi enzilnî münzelen mübâreken ve ente hayru’l-münzilîn.',
    meaning: 'De ki: Rabbim! Beni bereketli bir yere indir. Sen konuk edenlerin en hayırlısısın.',
    source: 'Mü’minûn Sûresi 23/29',
  },
  {
    id: 16,
    title: 'Hayırlı Nesil İsteme',
    category: 'Aile ve Çocuklar',
    arabic: 'رَبِّ هَبۡ لِي مِن لَّدُنكَ ذُرِّيَّةٗ طَيِّبَةًۖ إِنَّكَ سَمِيعُ ٱلدُّعَآءِ',
    transliteration: 'Rabbi heb lî min ledünke zürriyyeten tayyibeh, inneke semî‘u’d-duâ.',
    meaning:
      'Rabbim! Bana katından temiz bir nesil bağışla. Şüphesiz sen duayı hakkıyla işitensin.',
    source: 'Âl-i İmrân Sûresi 3/38 (ayet içinden)',
  },
  {
    id: 17,
    title: 'İlim isteme duası',
    category: 'Kur’an Duaları',
    arabic: 'فَتَعَٰلَى ٱللَّهُ ٱلۡمَلِكُ ٱلۡحَقُّۗ وَلَا تَعۡجَلۡ بِٱلۡقُرۡءَانِ مِن قَبۡلِ أَن يُقۡضَىٰٓ إِلَيۡكَ وَحۡيُهُۥۖ وَقُل رَّبِّ زِدۡنِي عِلۡمٗا',
    transliteration:
      'Fe-teâlallâhü’l-melikü’l-hak, ve lâ ta‘cel bi’l-kur’âni min kabli en yukdâ ileyke vahyüh, ve kur rabbi zidnî ilmâ.',
    meaning:
      'Gerçek hükümdar olan Allah yücedir. Sana vahyi tamamlanmadan önce Kur’an’ı okumakta acele etme ve “Rabbim! İlmimi artır” de.',
    source: 'Tâhâ Sûresi 20/114',
  },
  {
    id: 18,
    title: 'İman ve Bağışlanma',
    category: 'Bağışlanma ve Tövbe',
    arabic: 'ٱلَّذِينَ يَقُولُونَ رَبَّنَآ إِنَّنَآ ءَامَنَّا فَٱغۡفِرۡ لَنَا ذُنُوبَنَا وَقِنَا عَذَابَ ٱلنَّارِ',
    transliteration:
      'Ellezîne yekûlûne rabbenâ innenâ âmennâ fağfir lenâ zunûbenâ ve kınâ azâbe’n-nâr.',
    meaning:
      'Onlar, “Rabbimiz! Biz iman ettik; günahlarımızı bağışla ve bizi cehennem azabından koru” diyenlerdir.',
    source: 'Âl-i İmrân Sûresi 3/16',
  },
  {
    id: 19,
    title: 'İşi Kolaylaştırma',
    category: 'İlim ve Hikmet',
    arabic: 'قَالَ رَبِّ ٱشۡرَحۡ لِي صَدۡرِي وَيَسِّرۡ لِيٓ أَمۡرِي',
    transliteration: 'Kâle rabbi’şrah lî sadrî, ve yessir lî emrî.',
    meaning: 'Musa, “Rabbim! Gönlüme genişlik ver, işimi bana kolaylaştır” dedi.',
    source: 'Tâhâ Sûresi 20/25-26',
  },
  {
    id: 20,
    title: 'İtaat ve Teslimiyet',
    category: 'Namaz ve İbadet',
    arabic: 'سَمِعۡنَا وَأَطَعۡنَاۖ غُفۡرَانَكَ رَبَّنَا وَإِلَيۡكَ ٱلۡمَصِيرُ',
    transliteration: 'Semi‘nâ ve eta‘nâ, ğufrâneke rabbenâ ve ileyke’l-masîr.',
    meaning: 'İşittik ve itaat ettik. Rabbimiz! Bağışlamanı dileriz; dönüş ancak sanadır.',
    source: 'Bakara Sûresi 2/285 (ayet içinden)',
  },
  {
    id: 21,
    title: 'Kalbin Doğru Yolda Kalması',
    category: 'Korunma ve Huzur',
    arabic: 'رَبَّنَا لَا تُزِغۡ قُلُوبَنَا بَعۡدَ إِذۡ هَدَيۡتَنَا وَهَبۡ لَنَا مِن لَّدُنكَ رَحۡمَةً',
    transliteration: 'Rabbenâ lâ tüziğ kulûbenâ ba‘de iz hedeytenâ ve heb lenâ min ledünke rahmeh.',
    meaning:
      'Rabbimiz! Bizi doğru yola ilettikten sonra kalplerimizi eğriltme ve bize katından bir rahmet bağışla.',
    source: 'Âl-i İmrân Sûresi 3/8 (ayet içinden)',
  },
  {
    id: 22,
    title: 'Kalpte Kin Bırakmama',
    category: 'Korunma ve Huzur',
    arabic: 'وَلَا تَجۡعَلۡ فِي قُلُوبِنَا غِلّٗا لِّلَّذِينَ ءَامَنُواْ رَبَّنَآ إِنَّكَ رَءُوفٞ رَّحِيمٌ',
    transliteration:
      'Ve lâ tec‘al fî kulûbinâ ğıllen li’llezîne âmenû, rabbenâ inneke raûfun rahîm.',
    meaning:
      'Kalplerimizde iman edenlere karşı hiçbir kin bırakma. Rabbimiz! Şüphesiz sen çok şefkatlisin, çok merhametlisin.',
    source: 'Haşr Sûresi 59/10 (ayet içinden)',
  },
  {
    id: 23,
    title: 'Konuşmanın Anlaşılması',
    category: 'İlim ve Hikmet',
    arabic: 'وَٱحۡلُلۡ عُقۡدَةٗ مِّن لِّسَانِي يَفۡقَهُواْ قَوۡلِي',
    transliteration: 'Vahlul ukdeten min lisânî, yefkahû kavlî.',
    meaning: 'Dilimdeki düğümü çöz ki sözümü anlasınlar.',
    source: 'Tâhâ Sûresi 20/27-28',
  },
  {
    id: 24,
    title: 'Kötü Vesveselerden Korunma',
    category: 'Korunma ve Huzur',
    arabic: 'وَقُل رَّبِّ أَعُوذُ بِكَ مِنۡ هَمَزَٰتِ ٱلشَّيَٰطِينِ وَأَعُوذُ بِكَ رَبِّ أَن يَحۡضُرُونِ',
    transliteration:
      'Ve kur rabbi e‘ûzü bike min hemezâti’ş-şeyâtîn, ve e‘ûzü bike rabbi en yahdurûn.',
    meaning:
      'De ki: Rabbim! Şeytanların kışkırtmalarından sana sığınırım. Rabbim! Onların yanımda bulunmalarından da sana sığınırım.',
    source: 'Mü’minûn Sûresi 23/97-98',
  },
  {
    id: 25,
    title: 'Mümin Kardeşler İçin Dua',
    category: 'Bağışlanma ve Tövbe',
    arabic: 'رَبَّنَا ٱغۡفِرۡ لَنَا وَلِإِخۡوَٰنِنَا ٱلَّذِينَ سَبَقُونَا بِٱلۡإِيمَٰنِ',
    transliteration: 'Rabbena’ğfir lenâ ve li-ihvânine’llezîne sebekûnâ bi’l-îmân.',
    meaning: 'Rabbimiz! Bizi ve bizden önce iman etmiş kardeşlerimizi bağışla.',
    source: 'Haşr Sûresi 59/10 (ayet içinden)',
  },
  {
    id: 26,
    title: 'Müminler İçin Bağışlanma',
    category: 'Bağışlanma ve Tövbe',
    arabic: 'رَّبِّ ٱغۡفِرۡ لِي وَلِوَٰلِدَيَّ وَلِمَن دَخَلَ بَيۡتِيَ مُؤۡمِنٗا وَلِلۡمُؤۡمِنِينَ وَٱلۡمُؤۡمِنَٰتِ',
    transliteration:
      'Rabbi’ğfir lî ve li-vâlideyye ve limen dahale beytiye mü’minen ve li’l-mü’minîne ve’l-mü’minât.',
    meaning:
      'Rabbim! Beni, anne babamı, evime mümin olarak gireni, bütün mümin erkekleri ve mümin kadınları bağışla.',
    source: 'Nûh Sûresi 71/28 (ayet içinden)',
  },
  {
    id: 27,
    title: 'Namaza Devam ve Duanın Kabulü',
    category: 'Namaz ve İbadet',
    arabic: 'رَبِّ ٱجۡعَلۡنِي مُقِيمَ ٱلصَّلَوٰةِ وَمِن ذُرِّيَّتِيۚ رَبَّنَا وَتَقَبَّلۡ دُعَآءِ',
    transliteration: 'Rabbi’c‘alnî mukîme’s-salâti ve min zürriyyetî, rabbenâ ve tekabbel duâ.',
    meaning:
      'Rabbim! Beni ve neslimden gelecekleri namazı dosdoğru kılanlardan eyle. Rabbimiz! Duamı kabul et.',
    source: 'İbrâhîm Sûresi 14/40',
  },
  {
    id: 28,
    title: 'Nurun Tamamlanması',
    category: 'Ahiret ve Cennet',
    arabic: 'رَبَّنَآ أَتۡمِمۡ لَنَا نُورَنَا وَٱغۡفِرۡ لَنَآۖ إِنَّكَ عَلَىٰ كُلِّ شَيۡءٖ قَدِيرٞ',
    transliteration: 'Rabbenâ etmim lenâ nûranâ vağfir lenâ, inneke alâ külli şey’in kadîr.',
    meaning:
      'Rabbimiz! Nurumuzu tamamla ve bizi bağışla. Şüphesiz sen her şeye hakkıyla gücü yetensin.',
    source: 'Tahrîm Sûresi 66/8 (ayet içinden)',
  },
  {
    id: 29,
    title: 'Sabah duası',
    category: 'Sabah ve Akşam',
    arabic: 'اللَّهُمَّ بِكَ أَصْبَحْنَا، وَبِكَ أَمْسَيْنَا، وَبِكَ نَحْيَا، وَبِكَ نَمُوتُ، وَإِلَيْكَ النُّشُورُ',
    transliteration:
      'Allâhümme bike asbahnâ ve bike emseynâ ve bike nahyâ ve bike nemûtü ve ileyke’n-nüşûr.',
    meaning:
      'Allah’ım! Senin izninle sabaha erdik, senin izninle akşama erdik. Seninle yaşar, seninle ölürüz. Dönüş de sanadır.',
    source:
      'Ebû Dâvûd, Edeb, 5068; Tirmizî, Daavât, 3391 (Tirmizî’de sabah duası “ve ileyke’l-masîr” diye biter)',
  },
  {
    id: 30,
    title: 'Salihlerden Bir Evlat İsteme',
    category: 'Aile ve Çocuklar',
    arabic: 'رَبِّ هَبۡ لِي مِنَ ٱلصَّٰلِحِينَ',
    transliteration: 'Rabbi heb lî mine’s-sâlihîn.',
    meaning: 'Rabbim! Bana salihlerden olacak bir evlat bağışla.',
    source: 'Sâffât Sûresi 37/100',
  },
  {
    id: 31,
    title: 'Şifa ve merhamet dileği',
    category: 'Şifa ve Esenlik',
    arabic: 'وَأَيُّوبَ إِذۡ نَادَىٰ رَبَّهُۥٓ أَنِّي مَسَّنِيَ ٱلضُّرُّ وَأَنتَ أَرۡحَمُ ٱلرَّٰحِمِينَ',
    transliteration: 'Ve eyyûbe iz nâdâ rabbehû ennî messeniye’d-durru ve ente erhamü’r-râhimîn.',
    meaning:
      'Eyyûb’u da an. Hani o Rabbine, “Başıma bu dert geldi. Sen ise merhametlilerin en merhametlisisin” diye seslenmişti.',
    source: 'Enbiyâ Sûresi 21/83',
  },
  {
    id: 32,
    title: 'Sıkıntıda Allah’a Yönelme',
    category: 'Sabır ve Zorluklar',
    arabic: 'لَّآ إِلَٰهَ إِلَّآ أَنتَ سُبۡحَٰنَكَ إِنِّي كُنتُ مِنَ ٱلظَّٰلِمِينَ',
    transliteration: 'Lâ ilâhe illâ ente sübhâneke innî küntü mine’z-zâlimîn.',
    meaning:
      'Senden başka ilah yoktur. Seni eksikliklerden uzak tutarım. Ben gerçekten kendine zulmedenlerden oldum.',
    source: 'Enbiyâ Sûresi 21/87 (ayet içinden)',
  },
  {
    id: 33,
    title: 'Unutma ve Hata için Bağışlanma',
    category: 'Bağışlanma ve Tövbe',
    arabic: 'رَبَّنَا لَا تُؤَاخِذۡنَآ إِن نَّسِينَآ أَوۡ أَخۡطَأۡنَا',
    transliteration: 'Rabbenâ lâ tüâhiznâ in nesînâ ev ahta’nâ.',
    meaning: 'Rabbimiz! Unutur ya da yanılırsak bizi sorumlu tutma.',
    source: 'Bakara Sûresi 2/286 (ayet içinden)',
  },
  {
    id: 34,
    title: 'Uyandıktan sonra',
    category: 'Uyku',
    arabic: 'الْحَمْدُ لِلَّهِ الَّذِي أَحْيَانَا بَعْدَ مَا أَمَاتَنَا وَإِلَيْهِ النُّشُورُ',
    transliteration: 'Elhamdü lillâhillezî ahyânâ ba‘de mâ emâtenâ ve ileyhi’n-nüşûr.',
    meaning: 'Bizi öldürdükten sonra dirilten Allah’a hamdolsun. Dönüş O’nadır.',
    source: 'Buhârî, Daavât, 6312; Müslim, Zikir ve Dua, 2711',
  },
  {
    id: 35,
    title: 'Uyumadan önce',
    category: 'Uyku',
    arabic: 'اللَّهُمَّ بِاسْمِكَ أَمُوتُ وَأَحْيَا',
    transliteration: 'Allâhümme bismike emûtü ve ahyâ.',
    meaning: 'Allah’ım! Senin adınla ölür, senin adınla dirilirim.',
    source: 'Buhârî, Daavât, 6314; Buhârî, Daavât, 6312 (“Allâhümme” sözü olmadan)',
  },
  {
    id: 36,
    title: 'Yemeğe başlarken',
    category: 'Yemek',
    arabic: 'بِسْمِ اللَّهِ أَوَّلَهُ وَآخِرَهُ',
    transliteration: 'Bismillâhi evvelehû ve âhirah.',
    meaning:
      'Başında da sonunda da Allah’ın adıyla. Yemeğe “Bismillâh” diyerek başlanır; başta unutulursa hatırlanınca bu söylenir.',
    source: 'Ebû Dâvûd, Et‘ime, 3767; Tirmizî, Et‘ime, 1858',
  },
  {
    id: 37,
    title: 'Yemekten sonra hamd',
    category: 'Yemek',
    arabic: 'الْحَمْدُ لِلَّهِ كَثِيرًا طَيِّبًا مُبَارَكًا فِيهِ، غَيْرَ مَكْفِيٍّ وَلَا مُوَدَّعٍ وَلَا مُسْتَغْنًى عَنْهُ رَبَّنَا',
    transliteration:
      'Elhamdü lillâhi kesîran tayyiben mübâreken fîh, ğayra mekfiyyin ve lâ müvedde‘in ve lâ müstağnen anhü rabbenâ.',
    meaning:
      'Allah’a çok, temiz ve bereketli hamdolsun. Rabbimiz! Bu hamd yetti denip bırakılacak, vazgeçilecek ve ihtiyaç duyulmayacak bir hamd değildir.',
    source: 'Buhârî, Et‘ime, 5458',
  },
  {
    id: 38,
    title: 'Yolculukta okunabilecek Kur’an duası',
    category: 'Yolculuk',
    arabic:
      'لِتَسۡتَوُۥاْ عَلَىٰ ظُهُورِهِۦ ثُمَّ تَذۡكُرُواْ نِعۡمَةَ رَبِّكُمۡ إِذَا ٱسۡتَوَيۡتُمۡ عَلَيۡهِ وَتَقُولُواْ سُبۡحَٰنَ ٱلَّذِي سَخَّرَ لَنَا هَٰذَا وَمَا كُنَّا لَهُۥ مُقۡرِنِينَ وَإِنَّآ إِلَىٰ رَبِّنَا لَمُنقَلِبُونَ',
    transliteration:
      'Li-testevû alâ zuhûrihî summe tezkürû ni‘mete rabbiküm izâ’steveytüm aleyhi ve tekûlû sübhânellezî sehhara lenâ hâzâ ve mâ künnâ lehû mukrinîn, ve innâ ilâ rabbinâ le-munkalibûn.',
    meaning:
      'Binitlerin sırtına kurulasınız, kurulunca da Rabbinizin nimetini anıp şöyle diyesiniz diye: “Bunu bizim hizmetimize veren Allah’ı tesbih ederiz; yoksa biz buna güç yetiremezdik. Şüphesiz biz Rabbimize döneceğiz.”',
    source: 'Zuhruf Sûresi 43/13-14',
  },
  {
    id: 39,
    title: 'Zor Durumda Rahmet ve Çıkış Yolu',
    category: 'Sabır ve Zorluklar',
    arabic: 'إِذۡ أَوَى ٱلۡفِتۡيَةُ إِلَى ٱلۡكَهۡفِ فَقَالُواْ رَبَّنَآ ءَاتِنَا مِن لَّدُنكَ رَحۡمَةٗ وَهَيِّئۡ لَنَا مِنۡ أَمۡرِنَا رَشَدٗا',
    transliteration:
      'İz eve’l-fityetü ile’l-kehfi fe-kâlû rabbenâ âtinâ min ledünke rahmeten ve heyyi’ lenâ min emrinâ reşedâ.',
    meaning:
      'O gençler mağaraya sığınmış ve “Rabbimiz! Bize katından bir rahmet ver ve içinde bulunduğumuz durumdan bize doğru bir çıkış yolu hazırla” demişlerdi.',
    source: 'Kehf Sûresi 18/10',
  },
  {
    id: 40,
    title: 'Zorlukta Sabır ve Sebat',
    category: 'Sabır ve Zorluklar',
    arabic: 'رَبَّنَآ أَفۡرِغۡ عَلَيۡنَا صَبۡرٗا وَثَبِّتۡ أَقۡدَامَنَا وَٱنصُرۡنَا عَلَى ٱلۡقَوۡمِ ٱلۡكَٰفِرِينَ',
    transliteration:
      'Rabbenâ efriğ aleynâ sabran ve sebbit akdâmenâ ve’nsurnâ ale’l-kavmi’l-kâfirîn.',
    meaning:
      'Rabbimiz! Üzerimize sabır yağdır, ayaklarımızı sağlam bastır ve inkâr eden topluluğa karşı bize yardım et.',
    source: 'Bakara Sûresi 2/250 (ayet içinden)',
  },
]);
