// The prayer guide's tables: the five prayers, the eleven steps and the recitations.
// Rakat counts and practice follow the Hanafi usage common in Türkiye. The Quranic recitations
// (Fâtiha 1:1-7, the Besmele 1:1, Rabbenâ Âtinâ from 2:201, Rabbenağfirlî 14:41) are copied
// from the mushaf text the app ships; their test holds them to it. The Eûzü and the kunut duas
// are not Quranic: their Arabic is written in the ordinary vowelled script.
import type { _Durus } from './namaz_durus_painter';

export type VakitIkonu = 'sun' | 'sunOutline' | 'cloud' | 'night' | 'crescent';

export interface _Vakit {
  readonly title: string;
  readonly rekat: string;
  readonly aciklama: string;
  readonly icon: VakitIkonu;
}

export interface _Ders {
  readonly title: string;
  readonly anlatim: string;
  readonly okunus: string;
  readonly durus: _Durus;
}

export interface _Dua {
  /** Also the recitation's identity while it is being spoken. */
  readonly title: string;
  /** Fully vowelled; one line per verse or phrase. */
  readonly arabic: string;
  readonly okunus: string;
  readonly anlam: string;
  readonly kaynak: string;
}

export const VAKITLER: readonly _Vakit[] = [
  {
    title: 'Sabah Namazı',
    rekat: '2 sünnet + 2 farz',
    aciklama:
      'Tan yerinin ağarmasıyla (imsak) başlar, güneşin doğuşuna kadar sürer. Önce iki rekât sünnet, ardından iki rekât farz kılınır. Sabahın sünneti, sünnetlerin en kuvvetlisidir; farza yetişmek için kısa tutulabilir ama terk edilmemelidir.',
    icon: 'sun',
  },
  {
    title: 'Öğle Namazı',
    rekat: '4 ilk sünnet + 4 farz + 2 son sünnet',
    aciklama:
      'Güneş tepe noktasını geçip batıya doğru kaymaya başlayınca girer, ikindi vaktine kadar sürer. Dört rekât ilk sünnet, dört rekât farz ve iki rekât son sünnet kılınır; toplam on rekâttır. Cuma günü öğle namazının yerine cuma namazı kılınır.',
    icon: 'sunOutline',
  },
  {
    title: 'İkindi Namazı',
    rekat: '4 sünnet + 4 farz',
    aciklama:
      'İkindi vaktinin girmesiyle başlar, güneşin batışına kadar sürer. Dört rekât sünnet ve dört rekât farz kılınır. İkindinin sünneti gayr-i müekked bir sünnettir: ilk oturuşta Ettehiyyâtü’den sonra Allahümme Salli ve Allahümme Bârik de okunur, üçüncü rekât Sübhaneke ile başlar. Güneş sararıp batmaya yaklaşmadan kılınmalıdır; ikindinin farzından sonra nafile namaz kılınmaz.',
    icon: 'cloud',
  },
  {
    title: 'Akşam Namazı',
    rekat: '3 farz + 2 sünnet',
    aciklama:
      'Güneşin batışıyla başlar, batıdaki kızıllık kaybolana kadar sürer; vakti kısa olduğundan geciktirmeden kılınır. Önce üç rekât farz, ardından iki rekât sünnet kılınır. Farzın ikinci rekâtında oturulup Ettehiyyâtü okunur, üçüncü rekâtta son oturuş yapılır.',
    icon: 'night',
  },
  {
    title: 'Yatsı Namazı',
    rekat: '4 ilk sünnet + 4 farz + 2 son sünnet + 3 vitir',
    aciklama:
      'Akşamın kızıllığı kaybolunca girer, sabah namazının vakti girene (imsak) kadar sürer. Dört rekât ilk sünnet, dört rekât farz, iki rekât son sünnet kılınır; ardından Hanefî mezhebinde vacip olan üç rekât vitir namazı kılınır. İlk sünnet, ikindinin sünneti gibi kılınır. Vitrin üç rekâtında da Fâtiha’dan sonra bir sûre okunur; ikinci rekâtta oturulup yalnız Ettehiyyâtü okunur. Üçüncü rekâtta zamm-ı sûreden sonra eller kulak hizasına (kadınlar omuz hizasına) kaldırılarak “Allâhu ekber” denir, eller yeniden bağlanır ve iki kunut duası okunur (metinleri Dualar sekmesindedir); ardından rükûya gidilir. Kunut dualarını henüz bilmeyen, öğreninceye kadar “Rabbenâ âtinâ…” duasını okuyabilir.',
    icon: 'crescent',
  },
];

export const DERSLER: readonly _Ders[] = [
  {
    title: '1. Namaza hazırlık',
    anlatim:
      'Abdestli olarak, temiz bir elbiseyle ve temiz bir yerde kıbleye dönün. Avret yerlerinizin örtülü, namaz vaktinin girmiş olduğundan emin olun. Ayaklarınızın arasında dört parmak kadar açıklık bırakarak dik durun; gözleriniz secde edeceğiniz yere baksın.',
    okunus:
      'Henüz bir şey okunmaz. Namazın şartları: abdest, temizlik, örtünme, kıbleye dönme, vakit ve niyet.',
    durus: 'hazirlik',
  },
  {
    title: '2. Niyet ve başlangıç tekbiri',
    anlatim:
      'Hangi namazı kılacağınıza kalben niyet edin. Erkekler ellerini kulak hizasına kaldırıp başparmaklarıyla kulak yumuşaklarına dokunur, kadınlar ellerini omuz hizasına kaldırır. Avuç içleri kıbleye dönükken “Allâhu ekber” diyerek başlangıç (iftitah) tekbirini alın.',
    okunus:
      '“Niyet ettim Allah rızası için bugünkü sabah namazının farzını kılmaya.” ardından “Allâhu ekber.”',
    durus: 'tekbir',
  },
  {
    title: '3. Kıyam ve kıraat',
    anlatim:
      'Tekbirden sonra ellerinizi bağlayın: erkekler sağ eli sol elin üzerine koyarak göbeğin altında, kadınlar göğüs üzerinde bağlar. Gözler secde yerindeyken önce Sübhaneke, sonra Eûzü-Besmele ve Fâtiha okunur. Fâtiha bitince içinizden, sessizce “Âmin” deyin. Ardından bir sûre ya da en az üç kısa âyet (zamm-ı sûre) okunur.',
    okunus:
      'Sübhaneke; Eûzü-Besmele (“Eûzü billâhi mine’ş-şeytâni’r-racîm. Bismillâhirrahmânirrahîm.”); Fâtiha; sessizce “Âmin”; bir sûre (örneğin İhlâs).',
    durus: 'kiyam',
  },
  {
    title: '4. Rükû',
    anlatim:
      '“Allâhu ekber” diyerek öne eğilin. Erkekler parmaklarını açarak dizlerini kavrar; sırt ve baş aynı hizada, yere paralel olur, dizler bükülmez. Kadınlar erkekler kadar eğilmez: dizlerini hafifçe büker, parmakları bitişik olarak ellerini dizlerinin üzerine koyar. Gözler ayak uçlarına bakar.',
    okunus: 'En az üç kez “Sübhâne rabbiye’l-azîm.”',
    durus: 'ruku',
  },
  {
    title: '5. Rükûdan doğrulma',
    anlatim:
      '“Semiallâhu limen hamideh” diyerek doğrulun ve kollarınız yanlarda, bir an tam dik durun (kavme). Doğrulunca “Rabbenâ leke’l-hamd” deyin; tam doğrulmadan secdeye gitmeyin.',
    okunus: '“Semiallâhu limen hamideh”, doğrulunca “Rabbenâ leke’l-hamd.”',
    durus: 'dogrulma',
  },
  {
    title: '6. Birinci secde',
    anlatim:
      '“Allâhu ekber” diyerek secdeye varın: önce dizleri, sonra elleri, sonra burnu ve alnı yere koyun. Eller baş hizasında, parmaklar bitişik ve kıbleye dönük olsun; ayak parmakları yere basar. Erkekler kollarını yere yapıştırmaz, karnını uyluklarından ayırır. Kadınlar toplu durur: kollarını yanlarına bitiştirip dirseklerini yere koyar, karınlarını uyluklarına yaklaştırır.',
    okunus: 'En az üç kez “Sübhâne rabbiye’l-a’lâ.”',
    durus: 'secde',
  },
  {
    title: '7. İki secde arası oturuş',
    anlatim:
      '“Allâhu ekber” diyerek başınızı kaldırın ve dizlerinizin üzerinde oturun (celse). Elleriniz uyluklarınızın üzerinde, parmak uçlarınız diz hizasında dursun. Bir “Sübhânallah” diyecek kadar durun; acele etmeyin.',
    okunus: 'Bu kısa oturuşta bir şey okumak gerekmez.',
    durus: 'oturus',
  },
  {
    title: '8. İkinci secde',
    anlatim:
      '“Allâhu ekber” diyerek yeniden secdeye varın ve birinci secdedeki gibi durun. Sonra “Allâhu ekber” diyerek, ellerinizden destek almadan ayak parmaklarınızın üzerinde doğrulup kıyama kalkın.',
    okunus: 'Yine en az üç kez “Sübhâne rabbiye’l-a’lâ.”',
    durus: 'secde',
  },
  {
    title: '9. Sonraki rekât',
    anlatim:
      'Ayağa kalkınca ellerinizi yeniden bağlayın; Sübhaneke okunmaz (yalnız dört rekâtlı gayr-i müekked sünnetlerin üçüncü rekâtı Sübhaneke ile başlar, bkz. 10. adım). Besmele ile Fâtiha okunur; farzların üçüncü ve dördüncü rekâtları dışında ardından bir sûre de okunur. Rükû ve iki secde birinci rekâttaki gibi yapılır.',
    okunus: 'Besmele, Fâtiha ve bir sûre; rükû ve iki secde tekrarlanır.',
    durus: 'kiyam',
  },
  {
    title: '10. Oturuş ve dualar',
    anlatim:
      'İkinci rekâtın secdelerinden sonra ve namazın son rekâtında oturulur; her oturuşta Ettehiyyâtü okunur. Farzlarda ve öğlenin ilk sünneti gibi müekked sünnetlerde ilk oturuşta yalnız Ettehiyyâtü okunup kalkılır. İkindinin sünneti ve yatsının ilk sünneti gibi dört rekâtlı gayr-i müekked sünnetlerde ise ilk oturuşta Ettehiyyâtü’den sonra Allahümme Salli ve Allahümme Bârik de okunur; üçüncü rekâta kalkınca Sübhaneke ile başlanır. Son oturuşta Ettehiyyâtü’den sonra Allahümme Salli, Allahümme Bârik ve Rabbenâ duaları okunur. Erkekler sol ayağını yere yatırıp üzerine oturur, sağ ayağını diker; kadınlar ayaklarını sağ taraftan çıkararak oturur. Eller uyluklar üzerindedir.',
    okunus:
      'Ettehiyyâtü; gayr-i müekked dört rekâtlı sünnetlerin ilk oturuşunda ayrıca Allahümme Salli ve Allahümme Bârik; son oturuşta Allahümme Salli, Allahümme Bârik, Rabbenâ Âtinâ ve Rabbenağfirlî.',
    durus: 'oturus',
  },
  {
    title: '11. Sağa ve sola selam',
    anlatim:
      'Son oturuştaki dualardan sonra, oturduğunuz yerde başınızı önce sağa çevirip sağ omzunuza bakarak selam verin, sonra sola çevirip sol omzunuza bakarak aynı selamı verin. Selamla namaz tamamlanır; ardından tesbihat yapılıp dua edilebilir.',
    okunus: '“Esselâmü aleyküm ve rahmetullâh” (önce sağa, sonra sola).',
    durus: 'selam',
  },
];

export const DUALAR: readonly _Dua[] = [
  {
    title: 'Sübhaneke',
    arabic: ['سُبْحَانَكَ اللَّهُمَّ وَبِحَمْدِكَ', 'وَتَبَارَكَ اسْمُكَ وَتَعَالَى جَدُّكَ', 'وَلَا إِلَهَ غَيْرُكَ'].join('\n'),
    okunus: 'Sübhânekellâhümme ve bi hamdik, ve tebârekesmük, ve teâlâ ceddük, ve lâ ilâhe ğayrük.',
    anlam:
      'Allah’ım! Seni her türlü eksiklikten tenzih eder, sana hamd ederim. Senin adın mübarektir, şanın yücedir. Senden başka ilah yoktur.',
    kaynak: 'Ebû Dâvûd, Salât, 775-776; Tirmizî, Salât, 242-243',
  },
  {
    title: 'Eûzü-Besmele',
    arabic: ['أَعُوذُ بِاللَّهِ مِنَ الشَّيْطَانِ الرَّجِيمِ', 'بِسۡمِ ٱللَّهِ ٱلرَّحۡمَٰنِ ٱلرَّحِيمِ'].join('\n'),
    okunus: 'Eûzü billâhi mine’ş-şeytâni’r-racîm. Bismillâhirrahmânirrahîm.',
    anlam:
      'Kovulmuş şeytanın şerrinden Allah’a sığınırım. Rahmân ve Rahîm olan Allah’ın adıyla. Eûzü yalnız birinci rekâtta Fâtiha’dan önce, Besmele her rekâtta Fâtiha’dan önce sessizce okunur.',
    kaynak:
      'Nahl Sûresi 16/98 (Kur’an okumaya başlarken Allah’a sığınma emri); Besmele: Fâtiha Sûresi 1/1',
  },
  {
    title: 'Fâtiha Sûresi',
    arabic: [
      'بِسۡمِ ٱللَّهِ ٱلرَّحۡمَٰنِ ٱلرَّحِيمِ',
      'ٱلۡحَمۡدُ لِلَّهِ رَبِّ ٱلۡعَٰلَمِينَ',
      'ٱلرَّحۡمَٰنِ ٱلرَّحِيمِ',
      'مَٰلِكِ يَوۡمِ ٱلدِّينِ',
      'إِيَّاكَ نَعۡبُدُ وَإِيَّاكَ نَسۡتَعِينُ',
      'ٱهۡدِنَا ٱلصِّرَٰطَ ٱلۡمُسۡتَقِيمَ',
      'صِرَٰطَ ٱلَّذِينَ أَنۡعَمۡتَ عَلَيۡهِمۡ غَيۡرِ ٱلۡمَغۡضُوبِ عَلَيۡهِمۡ وَلَا ٱلضَّآلِّينَ',
    ].join('\n'),
    okunus:
      'Bismillâhirrahmânirrahîm. Elhamdü lillâhi rabbil’âlemîn. Errahmânirrahîm. Mâliki yevmiddîn. İyyâke na’büdü ve iyyâke neste’în. İhdinas-sırâtal-müstakîm. Sırâtallezîne en’amte aleyhim ğayril-mağdûbi aleyhim ve led-dâllîn.',
    anlam:
      'Rahmân ve Rahîm olan Allah’ın adıyla. Hamd, âlemlerin Rabbi Allah’adır. O Rahmân’dır, Rahîm’dir. Din gününün sahibidir. Yalnız sana kulluk eder, yalnız senden yardım dileriz. Bizi doğru yola ilet; nimet verdiklerinin yoluna, gazaba uğrayanların ve sapanların yoluna değil.',
    kaynak: 'Fâtiha Sûresi 1/1-7',
  },
  {
    title: 'Rükû tesbihi',
    arabic: 'سُبْحَانَ رَبِّيَ الْعَظِيمِ',
    okunus: 'Sübhâne rabbiye’l-azîm (en az üç kez).',
    anlam: 'Yüce Rabbimi her türlü eksiklikten tenzih ederim.',
    kaynak: 'Müslim, Salâtü’l-müsâfirîn, 772; Ebû Dâvûd, Salât, 871',
  },
  {
    title: 'Rükûdan doğrulurken',
    arabic: ['سَمِعَ اللَّهُ لِمَنْ حَمِدَهُ', 'رَبَّنَا لَكَ الْحَمْدُ'].join('\n'),
    okunus: 'Semiallâhu limen hamideh. Rabbenâ leke’l-hamd.',
    anlam: 'Allah kendisine hamd edeni işitir. Rabbimiz, hamd yalnız sana mahsustur.',
    kaynak: 'Buhârî, Ezan, 796; Müslim, Salât, 409',
  },
  {
    title: 'Secde tesbihi',
    arabic: 'سُبْحَانَ رَبِّيَ الْأَعْلَى',
    okunus: 'Sübhâne rabbiye’l-a’lâ (en az üç kez).',
    anlam: 'En yüce olan Rabbimi her türlü eksiklikten tenzih ederim.',
    kaynak: 'Müslim, Salâtü’l-müsâfirîn, 772; Ebû Dâvûd, Salât, 871',
  },
  {
    title: 'Ettehiyyâtü',
    arabic: [
      'التَّحِيَّاتُ لِلَّهِ وَالصَّلَوَاتُ وَالطَّيِّبَاتُ',
      'السَّلَامُ عَلَيْكَ أَيُّهَا النَّبِيُّ وَرَحْمَةُ اللَّهِ وَبَرَكَاتُهُ',
      'السَّلَامُ عَلَيْنَا وَعَلَى عِبَادِ اللَّهِ الصَّالِحِينَ',
      'أَشْهَدُ أَنْ لَا إِلَهَ إِلَّا اللَّهُ',
      'وَأَشْهَدُ أَنَّ مُحَمَّدًا عَبْدُهُ وَرَسُولُهُ',
    ].join('\n'),
    okunus:
      'Ettehiyyâtü lillâhi vessalevâtü vettayyibât. Esselâmü aleyke eyyühen-nebiyyü ve rahmetullâhi ve berekâtüh. Esselâmü aleynâ ve alâ ibâdillâhis-sâlihîn. Eşhedü en lâ ilâhe illallâh ve eşhedü enne Muhammeden abdühû ve rasûlüh.',
    anlam:
      'Dil, beden ve mal ile yapılan bütün ibadetler Allah’adır. Ey Peygamber! Allah’ın selamı, rahmeti ve bereketi senin üzerine olsun. Selam bizim ve Allah’ın salih kullarının üzerine olsun. Şahitlik ederim ki Allah’tan başka ilah yoktur; yine şahitlik ederim ki Muhammed O’nun kulu ve elçisidir.',
    kaynak: 'Buhârî, Ezan, 831; Müslim, Salât, 402',
  },
  {
    title: 'Allahümme Salli',
    arabic: [
      'اللَّهُمَّ صَلِّ عَلَى مُحَمَّدٍ وَعَلَى آلِ مُحَمَّدٍ',
      'كَمَا صَلَّيْتَ عَلَى إِبْرَاهِيمَ وَعَلَى آلِ إِبْرَاهِيمَ',
      'إِنَّكَ حَمِيدٌ مَجِيدٌ',
    ].join('\n'),
    okunus:
      'Allâhümme salli alâ Muhammedin ve alâ âli Muhammed, kemâ salleyte alâ İbrâhîme ve alâ âli İbrâhîm, inneke hamîdün mecîd.',
    anlam:
      'Allah’ım! İbrahim’e ve ailesine rahmet ettiğin gibi Muhammed’e ve ailesine de rahmet et. Şüphesiz sen övülmeye layıksın, şanı yücesin.',
    kaynak: 'Buhârî, Enbiyâ, 3370; Müslim, Salât, 406',
  },
  {
    title: 'Allahümme Bârik',
    arabic: [
      'اللَّهُمَّ بَارِكْ عَلَى مُحَمَّدٍ وَعَلَى آلِ مُحَمَّدٍ',
      'كَمَا بَارَكْتَ عَلَى إِبْرَاهِيمَ وَعَلَى آلِ إِبْرَاهِيمَ',
      'إِنَّكَ حَمِيدٌ مَجِيدٌ',
    ].join('\n'),
    okunus:
      'Allâhümme bârik alâ Muhammedin ve alâ âli Muhammed, kemâ bârekte alâ İbrâhîme ve alâ âli İbrâhîm, inneke hamîdün mecîd.',
    anlam:
      'Allah’ım! İbrahim’i ve ailesini mübarek kıldığın gibi Muhammed’i ve ailesini de mübarek kıl. Şüphesiz sen övülmeye layıksın, şanı yücesin.',
    kaynak: 'Buhârî, Enbiyâ, 3370; Müslim, Salât, 406',
  },
  {
    title: 'Rabbenâ Âtinâ',
    arabic: ['رَبَّنَآ ءَاتِنَا فِي ٱلدُّنۡيَا حَسَنَةٗ', 'وَفِي ٱلۡأٓخِرَةِ حَسَنَةٗ وَقِنَا عَذَابَ ٱلنَّارِ'].join('\n'),
    okunus: 'Rabbenâ âtinâ fi’d-dünyâ haseneten ve fi’l-âhireti haseneten ve kınâ azâbe’n-nâr.',
    anlam:
      'Rabbimiz! Bize dünyada da iyilik ver, ahirette de iyilik ver ve bizi ateş azabından koru.',
    kaynak: 'Bakara Sûresi 2/201 (âyetin dua kısmı)',
  },
  {
    title: 'Rabbenağfirlî',
    arabic: ['رَبَّنَا ٱغۡفِرۡ لِي وَلِوَٰلِدَيَّ وَلِلۡمُؤۡمِنِينَ', 'يَوۡمَ يَقُومُ ٱلۡحِسَابُ'].join('\n'),
    okunus: 'Rabbenağfirlî ve li-vâlideyye ve li’l-mü’minîne yevme yekûmü’l-hisâb.',
    anlam: 'Rabbimiz! Hesabın görüleceği gün beni, anne babamı ve bütün müminleri bağışla.',
    kaynak: 'İbrâhîm Sûresi 14/41',
  },
  {
    title: 'Kunut Duası 1',
    arabic: [
      'اللَّهُمَّ إِنَّا نَسْتَعِينُكَ وَنَسْتَغْفِرُكَ وَنَسْتَهْدِيكَ',
      'وَنُؤْمِنُ بِكَ وَنَتُوبُ إِلَيْكَ وَنَتَوَكَّلُ عَلَيْكَ',
      'وَنُثْنِي عَلَيْكَ الْخَيْرَ كُلَّهُ نَشْكُرُكَ وَلَا نَكْفُرُكَ',
      'وَنَخْلَعُ وَنَتْرُكُ مَنْ يَفْجُرُكَ',
    ].join('\n'),
    okunus:
      'Allâhümme innâ nesteînüke ve nesteğfirüke ve nestehdîk. Ve nü’minü bike ve netûbü ileyk. Ve netevekkelü aleyke ve nüsnî aleyke’l-hayra küllehû neşkürüke ve lâ nekfürük. Ve nahleu ve netrükü men yefcürük.',
    anlam:
      'Allah’ım! Senden yardım ister, bağışlanmamızı diler ve bizi doğru yola iletmeni isteriz. Sana inanır, sana tövbe eder, sana dayanırız. Bütün hayırları sana yakıştırarak seni överiz. Sana şükreder, nimetlerini inkâr etmeyiz. Sana karşı geleni bırakır, ondan uzak dururuz.',
    kaynak:
      'Hz. Ömer’in kunutta okuduğu dua olarak İbn Ebî Şeybe (el-Musannef, Salavât) ve Beyhakî (es-Sünenü’l-kübrâ, Salât, kunut bahsi) rivayet eder. Hanefî fıkhında vitrin üçüncü rekâtında okunur (Merğînânî, el-Hidâye, Vitir bâbı; Diyanet İlmihali, Vitir namazı).',
  },
  {
    title: 'Kunut Duası 2',
    arabic: [
      'اللَّهُمَّ إِيَّاكَ نَعْبُدُ وَلَكَ نُصَلِّي وَنَسْجُدُ',
      'وَإِلَيْكَ نَسْعَى وَنَحْفِدُ',
      'نَرْجُو رَحْمَتَكَ وَنَخْشَى عَذَابَكَ',
      'إِنَّ عَذَابَكَ بِالْكُفَّارِ مُلْحِقٌ',
    ].join('\n'),
    okunus:
      'Allâhümme iyyâke na’büdü ve leke nusallî ve nescüdü ve ileyke nes’â ve nahfidü nercû rahmeteke ve nahşâ azâbeke inne azâbeke bi’l-küffâri mülhık.',
    anlam:
      'Allah’ım! Yalnız sana kulluk eder, yalnız senin için namaz kılar ve secde ederiz. Yalnız sana koşar, sana yaklaştıran işlere sarılırız. Rahmetini umar, azabından korkarız. Şüphesiz senin azabın inkârcılara ulaşacaktır.',
    kaynak:
      'Birinci kunut duasının devamı olarak Hz. Ömer’den aynı kaynaklarda rivayet edilir (İbn Ebî Şeybe, el-Musannef, Salavât; Beyhakî, es-Sünenü’l-kübrâ, Salât). Hanefî fıkhında birinci duadan sonra okunur (Diyanet İlmihali, Vitir namazı).',
  },
];
