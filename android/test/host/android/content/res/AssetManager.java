package android.content.res;

import java.io.File;
import java.io.FileInputStream;
import java.io.IOException;
import java.io.InputStream;

public final class AssetManager {
  public static File root;

  public InputStream open(String name) throws IOException { return new FileInputStream(new File(root, name)); }
}
