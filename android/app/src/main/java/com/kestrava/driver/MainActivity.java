package com.kestrava.driver;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
