package app.nurvade;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
