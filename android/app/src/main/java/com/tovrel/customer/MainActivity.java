package com.tovrel.customer;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
