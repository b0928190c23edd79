.class final Lcom/zorvanta/zilsesleri/ShellValues;
.super Ljava/lang/Object;

# The shell's values that more than one of its classes uses, in one place. They are constants: the classes
# that use them hold each value where it is used, named in a comment.

# The store app's page of a package: the package name follows.
.field static final STORE_APP:Ljava/lang/String; = "market://details?id="
# The store's web page of a package, for a phone where no app takes STORE_APP.
.field static final STORE_WEB:Ljava/lang/String; = "https://play.google.com/store/apps/details?id="
# The theme colour (#3f51b5), under the status and navigation bars.
.field static final THEME_COLOUR:I = -0xc0ae4b
# The splash colour (#fbc02d), until the page paints, and behind the shell's own screen.
.field static final SPLASH_COLOUR:I = -0x43fd3
# aapt --debug-mode sets ApplicationInfo.FLAG_DEBUGGABLE in a debug build.
.field static final DEBUGGABLE:I = 0x2

.method private constructor <init>()V
    .locals 0
    invoke-direct {p0}, Ljava/lang/Object;-><init>()V
    return-void
.end method
