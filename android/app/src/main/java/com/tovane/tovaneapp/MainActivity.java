package com.tovane.tovaneapp;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {
    @Override
    public void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        // Text keeps its size whatever the system font size: the screens are laid out for it.
        getBridge().getWebView().getSettings().setTextZoom(100);
    }
}
