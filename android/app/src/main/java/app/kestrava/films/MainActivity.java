package app.kestrava.films;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
