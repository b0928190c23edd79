.class final Lcom/zorvanta/zilsesleri/WebViewCheck;
.super Ljava/lang/Object;

# Which WebView the phone has, read before any WebView is made: the WebView package's version from API 26,
# else the Chromium version in the default user agent (API 17), which loads WebView's code but makes no
# WebView.

# The package named when the system does not say which one it uses (below API 26, or none at all).
.field static final WEBVIEW_PACKAGE:Ljava/lang/String; = "com.google.android.webview"
# Android 7 to 9 may use Chrome as their WebView.
.field static final CHROME_PACKAGE:Ljava/lang/String; = "com.android.chrome"
# No WebView is installed or enabled.
.field static final NONE:I = -0x1
# The version cannot be told: the page is tried, and its own wait catches a failure.
.field static final UNKNOWN:I = 0x0

# The Chromium major version, NONE or UNKNOWN.
.field final major:I
# Whose store page updates it.
.field final packageName:Ljava/lang/String;
# The default user agent, once read.
.field private agent:Ljava/lang/String;

.method constructor <init>(Landroid/content/Context;)V
    .locals 3
    invoke-direct {p0}, Ljava/lang/Object;-><init>()V
    const/4 v0, 0x0
    sget v2, Landroid/os/Build$VERSION;->SDK_INT:I
    # VERSION_CODES.O
    const/16 v1, 0x1a
    if-lt v2, v1, :no_package_api
    invoke-static {}, Landroid/webkit/WebView;->getCurrentWebViewPackage()Landroid/content/pm/PackageInfo;
    move-result-object v0
    if-nez v0, :has_package
    # NONE
    const/4 v1, -0x1
    goto :found
    :has_package
    iget-object v1, v0, Landroid/content/pm/PackageInfo;->versionName:Ljava/lang/String;
    const/4 v2, 0x0
    invoke-static {v1, v2}, Lcom/zorvanta/zilsesleri/WebViewCheck;->leadingNumber(Ljava/lang/String;I)I
    move-result v1
    goto :found
    :no_package_api
    # UNKNOWN
    const/4 v1, 0x0
    :found
    if-nez v1, :known
    invoke-direct {p0, p1}, Lcom/zorvanta/zilsesleri/WebViewCheck;->ofUserAgent(Landroid/content/Context;)I
    move-result v1
    :known
    iput v1, p0, Lcom/zorvanta/zilsesleri/WebViewCheck;->major:I

    if-eqz v0, :no_current
    iget-object v1, v0, Landroid/content/pm/PackageInfo;->packageName:Ljava/lang/String;
    if-nez v1, :named
    :no_current
    sget v2, Landroid/os/Build$VERSION;->SDK_INT:I
    # VERSION_CODES.O
    const/16 v1, 0x1a
    if-ge v2, v1, :default_package
    iget-object v2, p0, Lcom/zorvanta/zilsesleri/WebViewCheck;->agent:Ljava/lang/String;
    if-eqz v2, :default_package
    invoke-virtual {p1}, Landroid/content/Context;->getPackageManager()Landroid/content/pm/PackageManager;
    move-result-object v1
    iget-object v2, p0, Lcom/zorvanta/zilsesleri/WebViewCheck;->agent:Ljava/lang/String;
    invoke-static {v1, v2}, Lcom/zorvanta/zilsesleri/WebViewCheck;->providerOf(Landroid/content/pm/PackageManager;Ljava/lang/String;)Ljava/lang/String;
    move-result-object v1
    goto :named
    :default_package
    # WEBVIEW_PACKAGE
    const-string v1, "com.google.android.webview"
    :named
    iput-object v1, p0, Lcom/zorvanta/zilsesleri/WebViewCheck;->packageName:Ljava/lang/String;
    return-void
.end method

# Whether the page cannot run in it: none, or a known version below `oldest`.
.method olderThan(I)Z
    .locals 2
    iget v0, p0, Lcom/zorvanta/zilsesleri/WebViewCheck;->major:I
    const/4 v1, -0x1
    if-eq v0, v1, :older
    if-eqz v0, :not_older
    if-ge v0, p1, :not_older
    :older
    const/4 v0, 0x1
    return v0
    :not_older
    const/4 v0, 0x0
    return v0
.end method

# The system throws when it has no WebView to take the user agent from.
.method private ofUserAgent(Landroid/content/Context;)I
    .locals 2
    :try_start_0
    invoke-static {p1}, Landroid/webkit/WebSettings;->getDefaultUserAgent(Landroid/content/Context;)Ljava/lang/String;
    move-result-object v0
    iput-object v0, p0, Lcom/zorvanta/zilsesleri/WebViewCheck;->agent:Ljava/lang/String;
    :try_end_0
    .catch Ljava/lang/RuntimeException; {:try_start_0 .. :try_end_0} :no_web_view
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/WebViewCheck;->agent:Ljava/lang/String;
    if-nez v0, :has_agent
    const/4 v0, 0x0
    return v0
    :has_agent
    const-string v1, "Chrome/"
    invoke-virtual {v0, v1}, Ljava/lang/String;->indexOf(Ljava/lang/String;)I
    move-result v1
    if-gez v1, :has_chrome
    const/4 v0, 0x0
    return v0
    :has_chrome
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/WebViewCheck;->agent:Ljava/lang/String;
    add-int/lit8 v1, v1, 0x7
    invoke-static {v0, v1}, Lcom/zorvanta/zilsesleri/WebViewCheck;->leadingNumber(Ljava/lang/String;I)I
    move-result v0
    return v0
    :no_web_view
    const/4 v0, -0x1
    return v0
.end method

# Below API 26 the system does not say which package serves as its WebView: the enabled one whose version
# is the one the user agent carries (on Android 7 the WebView package is disabled while Chrome serves).
.method private static providerOf(Landroid/content/pm/PackageManager;Ljava/lang/String;)Ljava/lang/String;
    .locals 4
    const-string v0, "Chrome/"
    invoke-virtual {p1, v0}, Ljava/lang/String;->indexOf(Ljava/lang/String;)I
    move-result v0
    if-gez v0, :has_chrome
    # WEBVIEW_PACKAGE
    const-string v0, "com.google.android.webview"
    return-object v0
    :has_chrome
    const/16 v1, 0x20
    invoke-virtual {p1, v1, v0}, Ljava/lang/String;->indexOf(II)I
    move-result v1
    add-int/lit8 v0, v0, 0x7
    if-gez v1, :has_end
    invoke-virtual {p1}, Ljava/lang/String;->length()I
    move-result v1
    :has_end
    invoke-virtual {p1, v0, v1}, Ljava/lang/String;->substring(II)Ljava/lang/String;
    move-result-object v0
    const-string v2, "com.google.android.webview"
    invoke-static {p0, v2, v0}, Lcom/zorvanta/zilsesleri/WebViewCheck;->serves(Landroid/content/pm/PackageManager;Ljava/lang/String;Ljava/lang/String;)Z
    move-result v3
    if-eqz v3, :not_webview
    return-object v2
    :not_webview
    const-string v2, "com.android.chrome"
    invoke-static {p0, v2, v0}, Lcom/zorvanta/zilsesleri/WebViewCheck;->serves(Landroid/content/pm/PackageManager;Ljava/lang/String;Ljava/lang/String;)Z
    move-result v3
    if-eqz v3, :neither
    return-object v2
    :neither
    const-string v2, "com.google.android.webview"
    return-object v2
.end method

.method private static serves(Landroid/content/pm/PackageManager;Ljava/lang/String;Ljava/lang/String;)Z
    .locals 2
    const/4 v0, 0x0
    :try_start_0
    invoke-virtual {p0, p1, v0}, Landroid/content/pm/PackageManager;->getPackageInfo(Ljava/lang/String;I)Landroid/content/pm/PackageInfo;
    move-result-object v0
    :try_end_0
    .catch Landroid/content/pm/PackageManager$NameNotFoundException; {:try_start_0 .. :try_end_0} :missing
    iget-object v1, v0, Landroid/content/pm/PackageInfo;->versionName:Ljava/lang/String;
    invoke-virtual {p2, v1}, Ljava/lang/String;->equals(Ljava/lang/Object;)Z
    move-result v1
    if-eqz v1, :no
    iget-object v0, v0, Landroid/content/pm/PackageInfo;->applicationInfo:Landroid/content/pm/ApplicationInfo;
    if-eqz v0, :no
    iget-boolean v0, v0, Landroid/content/pm/ApplicationInfo;->enabled:Z
    return v0
    :no
    const/4 v0, 0x0
    return v0
    :missing
    const/4 v0, 0x0
    return v0
.end method

# The whole number that starts at `from` ("120" of "120.0.6099.230"); UNKNOWN without one.
.method static leadingNumber(Ljava/lang/String;I)I
    .locals 4
    const/4 v0, 0x0
    if-eqz p0, :done
    move v1, p1
    :next
    invoke-virtual {p0}, Ljava/lang/String;->length()I
    move-result v2
    if-ge v1, v2, :done
    sub-int v2, v1, p1
    const/4 v3, 0x6
    if-ge v2, v3, :done
    invoke-virtual {p0, v1}, Ljava/lang/String;->charAt(I)C
    move-result v2
    const/16 v3, 0x30
    if-lt v2, v3, :done
    const/16 v3, 0x39
    if-gt v2, v3, :done
    mul-int/lit8 v0, v0, 0xa
    add-int/2addr v0, v2
    add-int/lit8 v0, v0, -0x30
    add-int/lit8 v1, v1, 0x1
    goto :next
    :done
    return v0
.end method
