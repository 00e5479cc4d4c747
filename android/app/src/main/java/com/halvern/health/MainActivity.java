package com.halvern.health;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
