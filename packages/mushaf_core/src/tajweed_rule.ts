// Over 400 lines on purpose: a data table of the eight families and 26 rules with their texts,
// kept in one place so that a reviewer reads every rule side by side.
/** The eight families the tajweed rules are grouped in. */
export class TajweedFamily {
  static readonly ghunna = new TajweedFamily(0, 'ghunna', 'الغنّة', 'Ghunnah');
  static readonly noon = new TajweedFamily(
    1,
    'noon',
    'أحكام النون الساكنة والتنوين',
    'Noon Sakinah & Tanween',
  );
  static readonly meem = new TajweedFamily(2, 'meem', 'أحكام الميم الساكنة', 'Meem Sakinah');
  static readonly idgham = new TajweedFamily(
    3,
    'idgham',
    'المتماثلان والمتجانسان والمتقاربان',
    'Mutamathilayn, Mutajanisayn & Mutaqaribayn',
  );
  static readonly qalqala = new TajweedFamily(4, 'qalqala', 'القلقلة', 'Qalqalah');
  static readonly tafkhim = new TajweedFamily(5, 'tafkhim', 'التفخيم والترقيق', 'Tafkhim & Tarqiq');
  static readonly madd = new TajweedFamily(6, 'madd', 'المدود', 'Madd');
  static readonly mute = new TajweedFamily(7, 'mute', 'ما لا يُنطق كاملًا', 'Not fully pronounced');

  /** All families in index order. */
  static readonly values: readonly TajweedFamily[] = [
    TajweedFamily.ghunna,
    TajweedFamily.noon,
    TajweedFamily.meem,
    TajweedFamily.idgham,
    TajweedFamily.qalqala,
    TajweedFamily.tafkhim,
    TajweedFamily.madd,
    TajweedFamily.mute,
  ];

  private constructor(
    readonly index: number,
    readonly name: string,
    readonly arabicName: string,
    readonly englishName: string,
  ) {}

  toString(): string {
    return `TajweedFamily.${this.name}`;
  }
}

interface RuleTexts {
  /** When the rule applies. */
  readonly explanation: string;
  /** Its length or effect. */
  readonly measure: string;
  /** The letters or pattern it concerns. */
  readonly letters: string;
  /** The classical text and the numbers of its verses. */
  readonly source: string;
  /** The didactic verse, its two halves separated by " ... ". */
  readonly verse: string;
}

/** One tajweed rule with its colour and its descriptive texts. */
export class TajweedRule {
  static readonly ghunna = new TajweedRule(
    0,
    'ghunna',
    0xffa81d5d,
    'غنّة مشدّدة',
    'Ghunnah',
    TajweedFamily.ghunna,
    {
      explanation:
        'النون والميم إذا شُدِّدتا وجب إظهار الغنّة فيهما وصلًا ووقفًا، وتُسمّى كلّ منهما حرف غنّة مشدّدًا، مثل: إِنَّ، ثُمَّ، مِنَ الْجِنَّةِ.',
      measure: 'غنّة كاملة بمقدار حركتين.',
      letters: 'النون المشدّدة والميم المشدّدة.',
      source: 'تحفة الأطفال للجمزوري، البيت ١٧.',
      verse: 'وَغُنَّ مِيمًا ثُمَّ نُونًا شُدِّدَا ... وَسَمِّ كُلًّا حَرْفَ غُنَّةٍ بَدَا',
    },
  );

  static readonly ikhfa = new TajweedRule(
    1,
    'ikhfa',
    0xff7a3dae,
    'إخفاء حقيقي',
    'Ikhfa',
    TajweedFamily.noon,
    {
      explanation:
        'إذا وقع بعد النون الساكنة أو التنوين حرف من حروف الإخفاء الخمسة عشر نُطقت النون بصفة بين الإظهار والإدغام، عاريةً عن التشديد مع بقاء الغنّة، مثل: مِنْ قَبْلِ، أَنْتُمْ، رِيحًا صَرْصَرًا.',
      measure: 'غنّة بمقدار حركتين مع إخفاء النون.',
      letters:
        'ص ذ ث ك ج ش ق س د ط ز ف ت ض ظ، وهي أوائل كلمات: صِفْ ذَا ثَنَا كَمْ جَادَ شَخْصٌ قَدْ سَمَا دُمْ طَيِّبًا زِدْ فِي تُقًى ضَعْ ظَالِمَا.',
      source: 'تحفة الأطفال للجمزوري، الأبيات ١٤–١٦.',
      verse: 'وَالرَّابِعُ الْإِخْفَاءُ عِنْدَ الْفَاضِلِ ... مِنَ الْحُرُوفِ وَاجِبٌ لِلْفَاضِلِ',
    },
  );

  static readonly idghamGhunna = new TajweedRule(
    2,
    'idghamGhunna',
    0xffb5179e,
    'إدغام بغنّة',
    'Idgham with Ghunnah',
    TajweedFamily.noon,
    {
      explanation:
        'إذا وقع بعد النون الساكنة أو التنوين في كلمتين حرف من حروف «يَنْمُو» أُدغمت النون فيه مع بقاء الغنّة، مثل: مَنْ يَقُولُ، مِنْ وَالٍ، مِنْ نِعْمَةٍ، مِنْ مَالٍ؛ فإن اجتمعا في كلمة واحدة وجب الإظهار، مثل: الدُّنْيَا، صِنْوَانٌ.',
      measure: 'إدغام ناقص في الياء والواو، وكامل في النون والميم، مع غنّة بمقدار حركتين.',
      letters: 'الياء والنون والميم والواو، يجمعها لفظ «يَنْمُو».',
      source: 'تحفة الأطفال للجمزوري، الأبيات ٩–١١.',
      verse: 'لَكِنَّهَا قِسْمَانِ قِسْمٌ يُدْغَمَا ... فِيهِ بِغُنَّةٍ بِيَنْمُو عُلِمَا',
    },
  );

  static readonly idghamNoGhunna = new TajweedRule(
    3,
    'idghamNoGhunna',
    0xff0f766e,
    'إدغام بغير غنّة',
    'Idgham without Ghunnah',
    TajweedFamily.noon,
    {
      explanation:
        'إذا وقع بعد النون الساكنة أو التنوين لام أو راء أُدغمت النون فيهما إدغامًا كاملًا تذهب معه الغنّة، مثل: مِنْ رَبِّهِمْ، هُدًى لِلْمُتَّقِينَ.',
      measure: 'إدغام كامل بلا غنّة، ويُشدَّد الحرف الثاني.',
      letters: 'اللام والراء.',
      source: 'تحفة الأطفال للجمزوري، البيت ١٢.',
      verse: 'وَالثَّانِ إِدْغَامٌ بِغَيْرِ غُنَّهْ ... فِي اللَّامِ وَالرَّا ثُمَّ كَرِّرَنَّهْ',
    },
  );

  static readonly iqlab = new TajweedRule(
    4,
    'iqlab',
    0xff92400e,
    'إقلاب',
    'Iqlab',
    TajweedFamily.noon,
    {
      explanation:
        'إذا وقع بعد النون الساكنة أو التنوين باء قُلبت النون ميمًا مخفاةً عند الباء مع الغنّة، وعلامتها ميم صغيرة فوق النون أو تحت التنوين، مثل: مِنْ بَعْدِ، أَنْبِئْهُمْ، سَمِيعٌ بَصِيرٌ.',
      measure: 'قلب النون ميمًا مخفاة بغنّة بمقدار حركتين.',
      letters: 'الباء وحدها.',
      source: 'تحفة الأطفال للجمزوري، البيت ١٣.',
      verse: 'وَالثَّالِثُ الْإِقْلَابُ عِنْدَ الْبَاءِ ... مِيمًا بِغُنَّةٍ مَعَ الْإِخْفَاءِ',
    },
  );

  static readonly ikhfaShafawi = new TajweedRule(
    5,
    'ikhfaShafawi',
    0xffc04a8a,
    'إخفاء شفوي',
    'Ikhfa Shafawi',
    TajweedFamily.meem,
    {
      explanation:
        'إذا وقع بعد الميم الساكنة باء أُخفيت الميم عندها مع الغنّة، وسُمّي شفويًّا لخروج الميم والباء من الشفتين، مثل: تَرْمِيهِمْ بِحِجَارَةٍ، وَهُمْ بِالْآخِرَةِ.',
      measure: 'غنّة بمقدار حركتين مع إخفاء الميم.',
      letters: 'الباء بعد الميم الساكنة.',
      source: 'تحفة الأطفال للجمزوري، الأبيات ١٨–٢٠.',
      verse: 'فَالْأَوَّلُ الْإِخْفَاءُ عِنْدَ الْبَاءِ ... وَسَمِّهِ الشَّفْوِيَّ لِلْقُرَّاءِ',
    },
  );

  static readonly idghamShafawi = new TajweedRule(
    6,
    'idghamShafawi',
    0xff5b21b6,
    'إدغام شفوي',
    'Idgham Shafawi',
    TajweedFamily.meem,
    {
      explanation:
        'إذا وقع بعد الميم الساكنة ميم متحرّكة أُدغمت الأولى في الثانية فصارتا ميمًا واحدة مشدّدة مع الغنّة، ويُسمّى إدغام مثلين صغيرًا، مثل: لَهُمْ مَا يَشَاءُونَ، كَمْ مِنْ فِئَةٍ.',
      measure: 'إدغام كامل مع غنّة بمقدار حركتين.',
      letters: 'الميم بعد الميم الساكنة.',
      source: 'تحفة الأطفال للجمزوري، البيت ٢١.',
      verse: 'وَالثَّانِ إِدْغَامٌ بِمِثْلِهَا أَتَى ... وَسَمِّ إِدْغَامًا صَغِيرًا يَا فَتَى',
    },
  );

  static readonly qalqala = new TajweedRule(
    7,
    'qalqala',
    0xff8a6a12,
    'قلقلة',
    'Qalqalah',
    TajweedFamily.qalqala,
    {
      explanation:
        'حروف القلقلة الخمسة إذا سكنت في وسط الكلمة أو في آخرها نُطق بها باضطراب في المخرج حتى يُسمع لها نبرة قويّة، وهي عند الوقف أبين، مثل: يَقْطَعُونَ، أَبْصَارَهُمْ، الْفَلَقْ.',
      measure: 'قلقلة صغرى في وسط الكلمة، وكبرى عند الوقف على الحرف.',
      letters: 'ق ط ب ج د، يجمعها قولهم «قُطْبُ جَدٍ».',
      source: 'المقدمة الجزرية لابن الجزري، البيتان ٢٤ و٣٩.',
      verse: 'وَبَيِّنَنْ مُقَلْقَلًا إِنْ سَكَنَا ... وَإِنْ يَكُنْ فِي الْوَقْفِ كَانَ أَبْيَنَا',
    },
  );

  static readonly maddNatural = new TajweedRule(
    8,
    'maddNatural',
    0xff3e8e6e,
    'مدّ طبيعي',
    'Natural Madd',
    TajweedFamily.madd,
    {
      explanation:
        'هو المدّ الأصلي الذي لا تقوم ذات الحرف إلا به، ولا يتوقّف على سبب من همز أو سكون، مثل: قَالَ، يَقُولُ، قِيلَ.',
      measure: 'حركتان.',
      letters:
        'الألف المفتوح ما قبلها، والواو الساكنة المضموم ما قبلها، والياء الساكنة المكسور ما قبلها، يجمعها لفظ «وَايٍ».',
      source: 'تحفة الأطفال للجمزوري، الأبيات ٣٥–٣٧.',
      verse: 'بَلْ أَيُّ حَرْفٍ غَيْرُ هَمْزٍ أَوْ سُكُونْ ... جَا بَعْدَ مَدٍّ فَالطَّبِيعِيَّ يَكُونْ',
    },
  );

  static readonly maddMuttasil = new TajweedRule(
    9,
    'maddMuttasil',
    0xff1b6e4b,
    'مدّ واجب متّصل',
    'Obligatory Madd',
    TajweedFamily.madd,
    {
      explanation:
        'إذا جاء بعد حرف المدّ همز في كلمة واحدة وجب مدّه زيادةً على المدّ الطبيعي، مثل: جَاءَ، السُّوءِ، سِيءَ.',
      measure: 'أربع أو خمس حركات وصلًا، ويجوز ستّ عند الوقف على همز متطرّف.',
      letters: 'حرف مدّ بعده همز في الكلمة نفسها.',
      source: 'تحفة الأطفال للجمزوري، البيتان ٤٢–٤٣.',
      verse: 'فَوَاجِبٌ إِنْ جَاءَ هَمْزٌ بَعْدَ مَدّْ ... فِي كِلْمَةٍ وَذَا بِمُتَّصِلٍ يُعَدّْ',
    },
  );

  static readonly maddMunfasil = new TajweedRule(
    10,
    'maddMunfasil',
    0xff6e8b18,
    'مدّ جائز منفصل',
    'Permissible Madd',
    TajweedFamily.madd,
    {
      explanation:
        'إذا كان حرف المدّ في آخر كلمة والهمز في أوّل الكلمة التي تليها جاز مدّه وقصره، مثل: بِمَا أُنْزِلَ، قُوا أَنْفُسَكُمْ، فِي أَنْفُسِكُمْ.',
      measure: 'أربع أو خمس حركات، ويجوز قصره حركتين من طريق طيّبة النشر.',
      letters: 'حرف مدّ في آخر كلمة وهمز في أوّل الكلمة التالية.',
      source: 'تحفة الأطفال للجمزوري، البيت ٤٤.',
      verse: 'وَجَائِزٌ مَدٌّ وَقَصْرٌ إِنْ فُصِلْ ... كُلٌّ بِكِلْمَةٍ وَهَذَا الْمُنْفَصِلْ',
    },
  );

  static readonly maddLazim = new TajweedRule(
    11,
    'maddLazim',
    0xffb3261e,
    'مدّ لازم',
    'Necessary Madd',
    TajweedFamily.madd,
    {
      explanation:
        'إذا جاء بعد حرف المدّ سكون أصلي ثابت وصلًا ووقفًا، في كلمة أو في حرف من حروف فواتح السور، لزم مدّه طويلًا، مثل: الضَّالِّينَ، الْحَاقَّةُ، آلْآنَ، الم.',
      measure: 'ستّ حركات.',
      letters:
        'حرف مدّ بعده سكون أصلي أو حرف مشدّد، وحروف فواتح السور الثلاثية التي يجمعها قولهم «كَمْ عَسَلْ نَقَصْ».',
      source: 'تحفة الأطفال للجمزوري، الأبيات ٤٧–٥٤.',
      verse: 'وَلَازِمٌ إِنِ السُّكُونُ أُصِّلَا ... وَصْلًا وَوَقْفًا بَعْدَ مَدٍّ طُوِّلَا',
    },
  );

  static readonly maddBadal = new TajweedRule(
    12,
    'maddBadal',
    0xff57a07c,
    'مدّ بدل',
    'Madd Badal',
    TajweedFamily.madd,
    {
      explanation:
        'إذا تقدّم الهمز على حرف المدّ في كلمة واحدة ولم يقع بعد المدّ همز ولا سكون، مثل: آمَنُوا، إِيمَانًا، أُوتُوا، الْقُرْآنُ.',
      measure: 'حركتان.',
      letters: 'همز بعده حرف مدّ في الكلمة نفسها.',
      source: 'تحفة الأطفال للجمزوري، البيت ٤٦.',
      verse: 'أَوْ قُدِّمَ الْهَمْزُ عَلَى الْمَدِّ وَذَا ... بَدَلْ كَآمَنُوا وَإِيمَانًا خُذَا',
    },
  );

  static readonly maddSila = new TajweedRule(
    13,
    'maddSila',
    0xff2c7f6a,
    'مدّ صلة',
    'Madd Silah',
    TajweedFamily.madd,
    {
      explanation:
        'هاء الضمير للمفرد الغائب إذا وقعت بين متحرّكين وُصلت في اللفظ بواو إن كانت مضمومة وبياء إن كانت مكسورة، وتُحذف الصلة عند الوقف، مثل: إِنَّهُ كَانَ، بِهِ بَصِيرًا؛ ووصلها حفص أيضًا في «فِيهِ مُهَانًا».',
      measure: 'حركتان في الصلة الصغرى، وأربع أو خمس إذا جاء بعدها همز في الصلة الكبرى.',
      letters: 'هاء الضمير وبعدها واو صغيرة (ۥ) أو ياء صغيرة (ۦ).',
      source: 'حرز الأماني ووجه التهاني (الشاطبية) للشاطبي، باب هاء الكناية، البيتان ١٥٨–١٥٩.',
      verse: 'وَلَمْ يَصِلُوا هَا مُضْمَرٍ قَبْلَ سَاكِنٍ ... وَمَا قَبْلَهُ التَّحْرِيكُ لِلْكُلِّ وُصِّلَا',
    },
  );

  static readonly maddArid = new TajweedRule(
    14,
    'maddArid',
    0xffd97706,
    'مدّ عارض للسكون',
    'Madd Arid',
    TajweedFamily.madd,
    {
      explanation:
        'إذا وقع بعد حرف المدّ حرف متحرّك وُقف عليه بالسكون عرض السكون لأجل الوقف فجاز المدّ، مثل: نَسْتَعِينْ، الرَّحِيمْ، تَعْلَمُونْ.',
      measure: 'حركتان أو أربع أو ستّ عند الوقف.',
      letters: 'حرف مدّ قبل الحرف الأخير الموقوف عليه.',
      source: 'تحفة الأطفال للجمزوري، البيت ٤٥.',
      verse: 'وَمِثْلُ ذَا إِنْ عَرَضَ السُّكُونُ ... وَقْفًا كَتَعْلَمُونَ نَسْتَعِينُ',
    },
  );

  static readonly hamzatWasl = new TajweedRule(
    15,
    'hamzatWasl',
    0xff2f6fa8,
    'همزة وصل',
    'Hamzat Wasl',
    TajweedFamily.mute,
    {
      explanation:
        'همزة زائدة في أوّل الكلمة يُتوصَّل بها إلى النطق بالساكن، تثبت في الابتداء وتسقط في درج الكلام، وتُرسم ألفًا عليها رأس صاد صغيرة (ٱ)، مثل: ٱلْحَمْدُ، ٱهْدِنَا.',
      measure: 'تُنطق عند الابتداء بها وتسقط في الوصل.',
      letters: 'ألف الوصل (ٱ) في أوّل الكلمة.',
      source: 'المقدمة الجزرية لابن الجزري، الأبيات ١٠١–١٠٣.',
      verse: 'وَابْدَأْ بِهَمْزِ الْوَصْلِ مِنْ فِعْلٍ بِضَمّْ ... إِنْ كَانَ ثَالِثٌ مِنَ الْفِعْلِ يُضَمّْ',
    },
  );

  static readonly lamShamsiyya = new TajweedRule(
    16,
    'lamShamsiyya',
    0xff4e8cc0,
    'لام شمسية',
    'Solar Lam',
    TajweedFamily.mute,
    {
      explanation:
        'لام التعريف إذا وقع بعدها حرف من الحروف الشمسية الأربعة عشر أُدغمت فيه، فتُكتب ولا تُنطق ويُشدَّد الحرف الذي بعدها، مثل: الشَّمْسِ، النَّاسِ، الرَّحْمَنِ.',
      measure: 'تُحذف اللام في النطق ويُشدَّد ما بعدها.',
      letters:
        'ت ث د ذ ر ز س ش ص ض ط ظ ل ن، وهي أوائل كلمات: طِبْ ثُمَّ صِلْ رُحْمًا تَفُزْ ضِفْ ذَا نِعَمْ دَعْ سُوءَ ظَنٍّ زُرْ شَرِيفًا لِلْكَرَمْ.',
      source: 'تحفة الأطفال للجمزوري، الأبيات ٢٦–٢٨.',
      verse: 'ثَانِيهِمَا إِدْغَامُهَا فِي أَرْبَعِ ... وَعَشْرَةٍ أَيْضًا وَرَمْزَهَا فَعِ',
    },
  );

  static readonly silent = new TajweedRule(
    17,
    'silent',
    0xffa480d4,
    'ألف زائدة',
    'Extra Alef',
    TajweedFamily.mute,
    {
      explanation:
        'ألف مرسومة في المصحف عليها علامة الصفر المستطيل، تُحذف في الوصل وتثبت في الوقف، مثل: أَنَا، لَكِنَّا، الظُّنُونَا، الرَّسُولَا، السَّبِيلَا.',
      measure: 'تسقط في الوصل وتُنطق ألفًا عند الوقف.',
      letters: 'الألف التي فوقها الصفر المستطيل (۠).',
      source: 'المقدمة الجزرية لابن الجزري، البيتان ٧–٨.',
      verse: 'مُحَرِّرِي التَّجْوِيدِ وَالْمَوَاقِفِ ... وَمَا الَّذِي رُسِمَ فِي الْمَصَاحِفِ',
    },
  );

  static readonly idghamMutamathilayn = new TajweedRule(
    18,
    'idghamMutamathilayn',
    0xff7c3aed,
    'إدغام متماثلين',
    'Idgham Mutamathilayn',
    TajweedFamily.idgham,
    {
      explanation:
        'إذا التقى حرفان اتّحدا مخرجًا وصفةً، أوّلهما ساكن والثاني متحرّك، أُدغم الأوّل في الثاني فصارا حرفًا واحدًا مشدّدًا، مثل: اضْرِبْ بِعَصَاكَ، يُدْرِكْكُمُ، قَدْ دَخَلُوا.',
      measure: 'إدغام كامل.',
      letters: 'حرفان متماثلان، الأوّل ساكن والثاني متحرّك.',
      source:
        'تحفة الأطفال للجمزوري، الأبيات ٣٠ و٣٣–٣٤؛ المقدمة الجزرية لابن الجزري، البيتان ٥٠–٥١.',
      verse: 'إِنْ فِي الصِّفَاتِ وَالْمَخَارِجِ اتَّفَقْ ... حَرْفَانِ فَالْمِثْلَانِ فِيهِمَا أَحَقّْ',
    },
  );

  static readonly idghamMutajanisayn = new TajweedRule(
    19,
    'idghamMutajanisayn',
    0xff2858b8,
    'إدغام متجانسين',
    'Idgham Mutajanisayn',
    TajweedFamily.idgham,
    {
      explanation:
        'إذا التقى حرفان اتّفقا مخرجًا واختلفا صفةً، أوّلهما ساكن، أُدغم الأوّل في الثاني، مثل: قَدْ تَبَيَّنَ، إِذْ ظَلَمُوا، ارْكَبْ مَعَنَا، يَلْهَثْ ذَلِكَ.',
      measure: 'إدغام كامل، وناقص تبقى معه صفة الإطباق في نحو: بَسَطْتَ، أَحَطْتُ.',
      letters: 'د في ت، ت في د، ت في ط، ط في ت، ذ في ظ، ظ في ذ، ث في ذ، ب في م.',
      source: 'تحفة الأطفال للجمزوري، البيتان ٣٢–٣٣؛ المقدمة الجزرية لابن الجزري، البيت ٥٠.',
      verse: 'وَأَوَّلَيْ مِثْلٍ وَجِنْسٍ إِنْ سَكَنْ ... أَدْغِمْ كَقُلْ رَبِّ وَبَلْ لَا وَأَبِنْ',
    },
  );

  static readonly idghamMutaqaribayn = new TajweedRule(
    20,
    'idghamMutaqaribayn',
    0xff0e7490,
    'إدغام متقاربين',
    'Idgham Mutaqaribayn',
    TajweedFamily.idgham,
    {
      explanation:
        'إذا التقى حرفان تقاربا مخرجًا أو صفةً، أوّلهما ساكن، أُدغم الأوّل في الثاني، مثل: قُلْ رَبِّ، بَلْ رَفَعَهُ، أَلَمْ نَخْلُقْكُمْ.',
      measure: 'إدغام كامل.',
      letters: 'اللام في الراء، والقاف في الكاف، ونحوهما.',
      source: 'تحفة الأطفال للجمزوري، البيتان ٣١–٣٢.',
      verse: 'وَإِنْ يَكُونَا مَخْرَجًا تَقَارَبَا ... وَفِي الصِّفَاتِ اخْتَلَفَا يُلَقَّبَا',
    },
  );

  static readonly maddLeen = new TajweedRule(
    21,
    'maddLeen',
    0xffca8a04,
    'مدّ لين',
    'Madd Leen',
    TajweedFamily.madd,
    {
      explanation:
        'الواو والياء الساكنتان المفتوح ما قبلهما إذا وقع بعدهما حرف موقوف عليه جاز مدّهما عند الوقف، مثل: قُرَيْشٍ، خَوْفٍ، الْبَيْتِ.',
      measure: 'حركتان أو أربع أو ستّ عند الوقف.',
      letters: 'الواو والياء الساكنتان بعد فتح.',
      source: 'تحفة الأطفال للجمزوري، البيت ٤١.',
      verse: 'وَاللِّينُ مِنْهَا الْيَا وَوَاوٌ سُكِّنَا ... إِنِ انْفِتَاحٌ قَبْلَ كُلٍّ أُعْلِنَا',
    },
  );

  static readonly tafkhim = new TajweedRule(
    22,
    'tafkhim',
    0xffa88080,
    'تفخيم',
    'Tafkhim',
    TajweedFamily.tafkhim,
    {
      explanation:
        'حروف الاستعلاء السبعة تُفخَّم في كلّ أحوالها، فيمتلئ الفم بصداها، وأقواها تفخيمًا حروف الإطباق، مثل: قَالَ، الْعَصَا، الصِّرَاطَ.',
      measure: 'تسمين الحرف وامتلاء الفم بصداه.',
      letters: 'خ ص ض غ ط ق ظ، يجمعها قولهم «خُصَّ ضَغْطٍ قِظْ».',
      source: 'المقدمة الجزرية لابن الجزري، البيتان ٢٢ و٤٥.',
      verse: 'وَحَرْفَ الِاسْتِعْلَاءِ فَخِّمْ وَاخْصُصَا ... الِاطْبَاقَ أَقْوَى نَحْوُ قَالَ وَالْعَصَا',
    },
  );

  static readonly raMufakhkhama = new TajweedRule(
    23,
    'raMufakhkhama',
    0xff704878,
    'راء مفخّمة',
    'Heavy Ra',
    TajweedFamily.tafkhim,
    {
      explanation:
        'تُفخَّم الراء إذا كانت مفتوحة أو مضمومة، أو ساكنة بعد فتح أو ضمّ، أو ساكنة بعد همزة وصل، أو ساكنة بعد كسر وبعدها حرف استعلاء، مثل: رَبَّنَا، بَرْقٌ، ارْجِعُوا، قِرْطَاسٍ.',
      measure: 'تفخيم الراء.',
      letters: 'الراء في غير مواضع الترقيق.',
      source: 'المقدمة الجزرية لابن الجزري، الأبيات ٤١–٤٣.',
      verse: 'إِنْ لَمْ تَكُنْ مِنْ قَبْلِ حَرْفِ اسْتِعْلَا ... أَوْ كَانَتِ الْكَسْرَةُ لَيْسَتْ أَصْلَا',
    },
  );

  static readonly raMuraqqaqa = new TajweedRule(
    24,
    'raMuraqqaqa',
    0xffa8a070,
    'راء مرقّقة',
    'Light Ra',
    TajweedFamily.tafkhim,
    {
      explanation:
        'تُرقَّق الراء إذا كانت مكسورة، أو ساكنة بعد كسر أصلي وليس بعدها حرف استعلاء، مثل: رِجَالٌ، فِرْعَوْنَ، مِرْيَةٍ.',
      measure: 'ترقيق الراء.',
      letters: 'الراء المكسورة، والساكنة بعد كسر أصلي.',
      source: 'المقدمة الجزرية لابن الجزري، البيتان ٤١–٤٢.',
      verse: 'وَرَقِّقِ الرَّاءَ إِذَا مَا كُسِرَتْ ... كَذَاكَ بَعْدَ الْكَسْرِ حَيْثُ سَكَنَتْ',
    },
  );

  static readonly lamJalala = new TajweedRule(
    25,
    'lamJalala',
    0xffb85858,
    'تفخيم لام لفظ الجلالة',
    'Heavy Lam of Allah',
    TajweedFamily.tafkhim,
    {
      explanation:
        'لام لفظ الجلالة تُفخَّم إذا سبقها فتح أو ضمّ أو ابتُدئ بها، وتُرقَّق إذا سبقها كسر، مثل: قَالَ اللَّهُ، رُسُلُ اللَّهِ، بِسْمِ اللَّهِ.',
      measure: 'تفخيم بعد الفتح والضمّ، وترقيق بعد الكسر.',
      letters: 'اللام المشدّدة في لفظ الجلالة «اللَّه» و«اللَّهُمَّ».',
      source: 'المقدمة الجزرية لابن الجزري، البيت ٤٤.',
      verse: 'وَفَخِّمِ اللَّامَ مِنِ اسْمِ اللَّهِ ... عَنْ فَتْحٍ اوْ ضَمٍّ كَعَبْدُ اللَّهِ',
    },
  );

  /** All rules in index order; `values[i].index === i`. */
  static readonly values: readonly TajweedRule[] = [
    TajweedRule.ghunna,
    TajweedRule.ikhfa,
    TajweedRule.idghamGhunna,
    TajweedRule.idghamNoGhunna,
    TajweedRule.iqlab,
    TajweedRule.ikhfaShafawi,
    TajweedRule.idghamShafawi,
    TajweedRule.qalqala,
    TajweedRule.maddNatural,
    TajweedRule.maddMuttasil,
    TajweedRule.maddMunfasil,
    TajweedRule.maddLazim,
    TajweedRule.maddBadal,
    TajweedRule.maddSila,
    TajweedRule.maddArid,
    TajweedRule.hamzatWasl,
    TajweedRule.lamShamsiyya,
    TajweedRule.silent,
    TajweedRule.idghamMutamathilayn,
    TajweedRule.idghamMutajanisayn,
    TajweedRule.idghamMutaqaribayn,
    TajweedRule.maddLeen,
    TajweedRule.tafkhim,
    TajweedRule.raMufakhkhama,
    TajweedRule.raMuraqqaqa,
    TajweedRule.lamJalala,
  ];

  readonly explanation: string;
  readonly measure: string;
  readonly letters: string;
  readonly source: string;
  readonly verse: string;

  private constructor(
    readonly index: number,
    readonly name: string,
    /** 32-bit ARGB. */
    readonly color: number,
    readonly arabicName: string,
    readonly englishName: string,
    readonly family: TajweedFamily,
    texts: RuleTexts,
  ) {
    this.explanation = texts.explanation;
    this.measure = texts.measure;
    this.letters = texts.letters;
    this.source = texts.source;
    this.verse = texts.verse;
  }

  toString(): string {
    return `TajweedRule.${this.name}`;
  }
}
