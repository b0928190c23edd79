package com.zorvanta.zilsesleri;

import android.app.Activity;
import android.content.Intent;
import android.os.Handler;
import android.os.Looper;
import android.view.Gravity;
import android.view.View;
import android.view.ViewGroup;
import android.widget.Button;
import android.widget.LinearLayout;
import android.widget.TextView;

/**
 * The debug build's own ad network, for the phone check: it draws its test ads itself. Chosen by the extra
 * AdHost.TEST_EXTRA: "fill" loads every ad, "fail" fails every load, "fail-show" loads every ad and fails
 * every show; LATENCY_EXTRA delays each load's outcome by that many ms. A release build leaves this class out.
 */
final class TestAdNetwork implements AdNetwork, View.OnClickListener {
  static final String LATENCY_EXTRA = "com.zorvanta.zilsesleri.TEST_ADS_LATENCY";
  private static final String TEXT = "Test reklamı";
  private static final int BANNER_COLOUR = 0xff00796b;
  private static final int COVER_COLOUR = 0xf0202020;
  private static final int WHITE = 0xffffffff;
  private static final int FILL = ViewGroup.LayoutParams.MATCH_PARENT;

  private Activity activity;
  private AdHost host;
  private Handler handler;
  private String mode;
  private int latency;
  /** The interstitial on screen, and its ad's key. */
  private LinearLayout cover;
  private String shown;

  /** Main thread. */
  @Override
  public void start(Activity activity, AdHost host) {
    this.activity = activity;
    this.host = host;
    handler = new Handler(Looper.getMainLooper());
    Intent intent = activity.getIntent();
    mode = intent.getStringExtra(AdHost.TEST_EXTRA);
    latency = intent.getIntExtra(LATENCY_EXTRA, 0);
  }

  /** Main thread. */
  @Override
  public View loadBanner(String key, String adUnitId, int width, int height) {
    TextView view = new TextView(activity);
    view.setText(TEXT);
    view.setGravity(Gravity.CENTER);
    view.setTextColor(WHITE);
    view.setBackgroundColor(BANNER_COLOUR);
    loaded(key);
    return view;
  }

  /** Main thread. */
  @Override
  public void loadInterstitial(String key, String adUnitId) {
    loaded(key);
  }

  private void loaded(String key) {
    if (mode.equals("fail")) later(key, AdHost.FAILED, "TestAdError(code: 3, message: No fill.)", latency);
    else later(key, AdHost.LOADED, null, latency);
  }

  private void later(String key, String name, String detail, int delay) {
    handler.postDelayed(new AdEvent(host, key, name, detail), delay);
  }

  /** Main thread. Over the whole window, with its close button. */
  @Override
  public void showInterstitial(String key) {
    if (mode.equals("fail-show")) {
      later(key, AdHost.FAILED_TO_SHOW, "TestAdError(code: 1, message: Not shown.)", 0);
      return;
    }
    LinearLayout cover = new LinearLayout(activity);
    cover.setOrientation(LinearLayout.VERTICAL);
    cover.setGravity(Gravity.CENTER);
    cover.setBackgroundColor(COVER_COLOUR);
    TextView text = new TextView(activity);
    text.setText(TEXT);
    text.setTextColor(WHITE);
    text.setTextSize(28);
    cover.addView(text);
    Button close = new Button(activity);
    close.setText("Kapat");
    close.setOnClickListener(this);
    cover.addView(close);
    activity.addContentView(cover, new ViewGroup.LayoutParams(FILL, FILL));
    this.cover = cover;
    shown = key;
    later(key, AdHost.SHOWED, null, 0);
  }

  /** Main thread. */
  @Override
  public void onClick(View button) {
    close();
  }

  /** Main thread. */
  @Override
  public void back(String key) {
    if (key.equals(shown)) close();
  }

  private void close() {
    if (cover == null) return;
    ((ViewGroup) cover.getParent()).removeView(cover);
    cover = null;
    later(shown, AdHost.DISMISSED, null, 0);
    shown = null;
  }

  /** Main thread. */
  @Override
  public void release(String key) {
    if (key.equals(shown)) close();
  }

  @Override
  public void pause() {}

  @Override
  public void resume() {}

  /** Main thread. */
  @Override
  public String describe(String key) {
    return "TestAd(" + key + ")";
  }
}
