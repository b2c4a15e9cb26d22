package mn.zelvar.selfcare;

import android.os.Bundle;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {
    @Override
    public void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        // Texts keep their designed size whatever the system's font scale is.
        getBridge().getWebView().getSettings().setTextZoom(100);
    }
}
