// Each feature registers the screens that the tabs, tiles and drawer open.
import '../prayer/screens';
import '../quran/screens';
import '../media/screens';
import '../texts/screens';
