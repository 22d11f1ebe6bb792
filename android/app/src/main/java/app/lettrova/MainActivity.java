package app.lettrova;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
