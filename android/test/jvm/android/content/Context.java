package android.content;

import android.content.res.AssetManager;
import android.content.res.Resources;

public abstract class Context {
  public abstract android.content.pm.PackageManager getPackageManager();

  public static AssetManager assets;
  public static ContentResolver resolver = new ContentResolver();
  public static boolean storageGranted = true;

  private final Resources resources = new Resources();

  public AssetManager getAssets() { return assets; }
  public Resources getResources() { return resources; }
  public ContentResolver getContentResolver() { return resolver; }
  public String getPackageName() { return "com.zorvanta.zilsesleri"; }
  public Context getApplicationContext() { return this; }
  public int checkSelfPermission(String permission) {
    return permission.equals("android.permission.WRITE_EXTERNAL_STORAGE") && storageGranted ? 0 : -1;
  }
}
