package org.example.lughati;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
