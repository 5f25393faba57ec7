package app.nurvade;

import android.os.Bundle;
import android.webkit.WebSettings;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        // The phone's font size reaches the page as its default font size, which every rem in
        // the app (text, rows, bars, breakpoints) follows. The WebView's own text zoom would
        // scale the text alone, inside boxes that keep their size. A change of the font size
        // restarts the activity (it is not among the handled configChanges), so this runs again.
        WebSettings settings = getBridge().getWebView().getSettings();
        float scale = getResources().getConfiguration().fontScale;
        settings.setTextZoom(100);
        settings.setDefaultFontSize(Math.max(1, Math.min(72, Math.round(16 * scale))));
    }
}
