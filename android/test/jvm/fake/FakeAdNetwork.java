package fake;

import android.app.Activity;
import android.view.View;
import com.zorvanta.zilsesleri.AdHost;
import com.zorvanta.zilsesleri.AdNetwork;
import java.util.ArrayList;

/**
 * An ad network as real ones behave as far as the host can see: its calls come on the main thread (it makes
 * views), its outcomes come later and from a thread of its own, and an outcome already on its way when an
 * ad is released is still sent. Switches: "fill" and "fail" answer each load at once, "hold" keeps it until
 * the driver answers it (latency); "show ok|fail" decides each show.
 */
public final class FakeAdNetwork implements AdNetwork {
  public String loads = "fill";
  public boolean showFails;
  private AdHost host;
  private Activity activity;
  private final ArrayList<String> banners = new ArrayList<>();

  /** A banner's view, named for the ad it shows. */
  public static final class BannerView extends View {
    public final String key;

    BannerView(Activity activity, String key) {
      super(activity);
      this.key = key;
    }
  }

  @Override
  public void start(Activity activity, AdHost host) {
    Threads.mainOnly("AdNetwork.start");
    this.activity = activity;
    this.host = host;
    Log.line("network start");
  }

  @Override
  public View loadBanner(String key, String adUnitId, int width, int height) {
    Threads.mainOnly("AdNetwork.loadBanner");
    Log.line("network loads banner " + key + " " + adUnitId + " " + width + "x" + height);
    banners.add(key);
    View view = new BannerView(activity, key);
    answer(key);
    return view;
  }

  @Override
  public void loadInterstitial(String key, String adUnitId) {
    Threads.mainOnly("AdNetwork.loadInterstitial");
    Log.line("network loads interstitial " + key + " " + adUnitId);
    answer(key);
  }

  private void answer(String key) {
    if (loads.equals("fill")) later(key, "loaded", null);
    else if (loads.equals("fail")) later(key, "failed", "NoFill(code: 3)");
  }

  @Override
  public void showInterstitial(String key) {
    Threads.mainOnly("AdNetwork.showInterstitial");
    Log.line("network shows " + key);
    if (showFails) later(key, "failedToShow", "AlreadyShown(code: 1)");
    else later(key, "showed", null);
  }

  @Override
  public void back(String key) {
    Threads.mainOnly("AdNetwork.back");
    Log.line("network back " + key);
    later(key, "dismissed", null);
  }

  @Override
  public void release(String key) {
    Threads.mainOnly("AdNetwork.release");
    Log.line("network releases " + key);
  }

  @Override
  public void pause() {
    Threads.mainOnly("AdNetwork.pause");
    Log.line("network pause");
  }

  @Override
  public void resume() {
    Threads.mainOnly("AdNetwork.resume");
    Log.line("network resume");
  }

  @Override
  public String describe(String key) {
    return (banners.contains(key) ? "FakeBanner(" : "FakeInterstitial(") + key + ")";
  }

  /** From the network's own thread, as a real one may; joined, so the post is queued when this returns. */
  public void later(String key, String name, String detail) {
    Thread network = new Thread(() -> host.event(key, name, detail), "AdNetwork");
    network.start();
    try {
      network.join();
    } catch (InterruptedException stop) {
      throw new RuntimeException(stop);
    }
  }
}
