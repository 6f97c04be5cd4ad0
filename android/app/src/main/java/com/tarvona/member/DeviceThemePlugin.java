package com.tarvona.member;

import android.content.res.Configuration;
import android.graphics.Color;
import android.os.Build;
import android.view.Window;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The navigation bar's colour, which no bundled plug-in sets, and the system's night mode. The
 * activity handles uiMode changes itself, so a theme switch recreates nothing: the resources
 * behind the window's colours stay as they were, and the page learns of it from here.
 */
@CapacitorPlugin(name = "DeviceTheme")
public class DeviceThemePlugin extends Plugin {

    @PluginMethod
    public void setNavigationBar(PluginCall call) {
        String color = call.getString("color");
        String divider = call.getString("dividerColor", color);
        final int fill;
        final int line;
        try {
            fill = Color.parseColor(color);
            line = Color.parseColor(divider);
        } catch (IllegalArgumentException | NullPointerException e) {
            call.reject("Not a colour: " + color);
            return;
        }
        getBridge().executeOnMainThread(() -> {
            Window window = getActivity().getWindow();
            // Android 15+ draws the app behind the bar and ignores these; the page shows there.
            window.setNavigationBarColor(fill);
            if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.P) window.setNavigationBarDividerColor(line);
            call.resolve();
        });
    }

    @PluginMethod
    public void isNight(PluginCall call) {
        JSObject result = new JSObject();
        result.put("dark", isNight(getContext().getResources().getConfiguration()));
        call.resolve(result);
    }

    @Override
    protected void handleOnConfigurationChanged(Configuration newConfig) {
        super.handleOnConfigurationChanged(newConfig);
        JSObject change = new JSObject();
        change.put("dark", isNight(newConfig));
        notifyListeners("nightModeChange", change);
    }

    private static boolean isNight(Configuration config) {
        return (config.uiMode & Configuration.UI_MODE_NIGHT_MASK) == Configuration.UI_MODE_NIGHT_YES;
    }
}
