package com.example.zentrivo;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
