package com.tarvona.member;

import androidx.appcompat.app.AppCompatDelegate;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {
    static {
        // The app has a light look only. Capacitor styles the system bar icons after the
        // device's night mode; pinning day mode keeps them dark on the white bars.
        AppCompatDelegate.setDefaultNightMode(AppCompatDelegate.MODE_NIGHT_NO);
    }
}
