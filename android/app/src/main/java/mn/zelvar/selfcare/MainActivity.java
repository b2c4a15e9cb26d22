package mn.zelvar.selfcare;

import android.os.Bundle;
import android.webkit.WebSettings;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {
    @Override
    public void onCreate(Bundle savedInstanceState) {
        // The app's own plugins register before the bridge starts.
        registerPlugin(ScreenPrivacyPlugin.class);
        registerPlugin(PinnedSocketPlugin.class);
        super.onCreate(savedInstanceState);
        WebSettings settings = getBridge().getWebView().getSettings();
        // Texts keep their designed size whatever the system's font scale is.
        settings.setTextZoom(100);
        // The app is served from its own https origin; no page may read files or content providers.
        settings.setAllowFileAccess(false);
        settings.setAllowContentAccess(false);
        // Pages in the web view get the camera only, and only the identity service's pages.
        getBridge()
            .getWebView()
            .setWebChromeClient(
                new IdentityChromeClient(getBridge(), getResources().getStringArray(R.array.identity_origins))
            );
    }
}
