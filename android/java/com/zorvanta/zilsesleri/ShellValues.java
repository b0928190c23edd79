package com.zorvanta.zilsesleri;

import android.content.pm.ApplicationInfo;

/** The shell's values that more than one of its classes uses, in one place. */
final class ShellValues {
  /** The store app's page of a package: the package name follows. */
  static final String STORE_APP = "market://details?id=";
  /** The store's web page of a package, for a phone where no app takes STORE_APP. */
  static final String STORE_WEB = "https://play.google.com/store/apps/details?id=";
  /** The theme colour (#3f51b5), under the status and navigation bars. */
  static final int THEME_COLOUR = 0xff3f51b5;
  /** The splash colour (#fbc02d), until the page paints, and behind the shell's own screen. */
  static final int SPLASH_COLOUR = 0xfffbc02d;
  /** aapt --debug-mode sets it in a debug build. */
  static final int DEBUGGABLE = ApplicationInfo.FLAG_DEBUGGABLE;

  private ShellValues() {}
}
