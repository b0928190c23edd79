package android.content;

import android.content.res.AssetManager;

public abstract class Context {
  public static AssetManager assets;
  public static ContentResolver resolver = new ContentResolver();
  public static boolean storageGranted = true;

  public AssetManager getAssets() { return assets; }
  public ContentResolver getContentResolver() { return resolver; }
  public String getPackageName() { return "com.zorvanta.zilsesleri"; }
  public Context getApplicationContext() { return this; }
  public int checkSelfPermission(String permission) {
    return permission.equals("android.permission.WRITE_EXTERNAL_STORAGE") && storageGranted ? 0 : -1;
  }
}
