// Each feature registers the screens that the tabs, tiles and drawer open.
import '../prayer/screens';
import '../quran/screens';
import '../media/screens';
import '../trackers/screens';
import '../qibla/screens';
import '../notifications/screens';
import '../guide/screens';
import '../texts/screens';
