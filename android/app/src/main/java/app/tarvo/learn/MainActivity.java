package app.tarvo.learn;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {
    @Override
    public void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        // Text is laid out at the app's own fixed scale, whatever the system font size.
        getBridge().getWebView().getSettings().setTextZoom(100);
    }
}
