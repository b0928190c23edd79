.class public final Lcom/zorvanta/zilsesleri/MainActivity;
.super Landroid/app/Activity;
.implements Lcom/zorvanta/zilsesleri/AdShell;
.implements Lcom/zorvanta/zilsesleri/BridgeHost;

# The one activity: a full-screen WebView showing the app from the APK's assets, inside a frame that keeps
# clear of the system bars (edge-to-edge is enforced from target 35), with the page's ads over it. The
# system calls every method here on the main thread.

# HapticFeedbackConstants.VIRTUAL_KEY, which needs no vibrate permission.
.field private static final TAP_FEEDBACK:I = 0x1
# OnBackInvokedDispatcher.PRIORITY_DEFAULT.
.field private static final BACK_PRIORITY:I = 0x0

.field private frame:Landroid/widget/FrameLayout;
.field private webView:Landroid/webkit/WebView;
.field private server:Lcom/zorvanta/zilsesleri/AssetServer;
.field bridge:Lcom/zorvanta/zilsesleri/Bridge;
.field sounds:Lcom/zorvanta/zilsesleri/Sounds;
.field update:Lcom/zorvanta/zilsesleri/UpdateScreen;
.field ads:Lcom/zorvanta/zilsesleri/AdHost;
# Only in a debug build started for its self-check.
.field private selfCheck:Lcom/zorvanta/zilsesleri/SelfCheck;
# The page would take the back key where it is.
.field private backTaken:Z
# An interstitial shows: the key is its own.
.field private adBack:Z
# Either of the two: from API 33 the system holds backCallback meanwhile.
.field private backHeld:Z
.field private backCallback:Lcom/zorvanta/zilsesleri/BackCallback;

.method public constructor <init>()V
    .locals 0
    invoke-direct {p0}, Landroid/app/Activity;-><init>()V
    return-void
.end method

.method protected onCreate(Landroid/os/Bundle;)V
    .locals 4
    invoke-super {p0, p1}, Landroid/app/Activity;->onCreate(Landroid/os/Bundle;)V

    new-instance v0, Lcom/zorvanta/zilsesleri/AssetServer;
    invoke-virtual {p0}, Landroid/app/Activity;->getAssets()Landroid/content/res/AssetManager;
    move-result-object v1
    invoke-direct {v0, v1}, Lcom/zorvanta/zilsesleri/AssetServer;-><init>(Landroid/content/res/AssetManager;)V
    iput-object v0, p0, Lcom/zorvanta/zilsesleri/MainActivity;->server:Lcom/zorvanta/zilsesleri/AssetServer;

    # Service-worker fetches bypass the WebView's client; theirs must be set before any WebView exists.
    invoke-static {}, Landroid/webkit/ServiceWorkerController;->getInstance()Landroid/webkit/ServiceWorkerController;
    move-result-object v1
    new-instance v2, Lcom/zorvanta/zilsesleri/WorkerClient;
    invoke-direct {v2, v0}, Lcom/zorvanta/zilsesleri/WorkerClient;-><init>(Lcom/zorvanta/zilsesleri/AssetServer;)V
    invoke-virtual {v1, v2}, Landroid/webkit/ServiceWorkerController;->setServiceWorkerClient(Landroid/webkit/ServiceWorkerClient;)V
    invoke-virtual {v1}, Landroid/webkit/ServiceWorkerController;->getServiceWorkerWebSettings()Landroid/webkit/ServiceWorkerWebSettings;
    move-result-object v1
    const/4 v2, 0x0
    invoke-virtual {v1, v2}, Landroid/webkit/ServiceWorkerWebSettings;->setAllowFileAccess(Z)V
    invoke-virtual {v1, v2}, Landroid/webkit/ServiceWorkerWebSettings;->setAllowContentAccess(Z)V

    # Remote debugging only in a debug build: ShellValues.DEBUGGABLE.
    invoke-virtual {p0}, Landroid/app/Activity;->getApplicationInfo()Landroid/content/pm/ApplicationInfo;
    move-result-object v1
    iget v1, v1, Landroid/content/pm/ApplicationInfo;->flags:I
    and-int/lit8 v1, v1, 0x2
    if-eqz v1, :release
    const/4 v1, 0x1
    invoke-static {v1}, Landroid/webkit/WebView;->setWebContentsDebuggingEnabled(Z)V
    :release

    new-instance v0, Lcom/zorvanta/zilsesleri/Bridge;
    invoke-direct {v0, p0}, Lcom/zorvanta/zilsesleri/Bridge;-><init>(Lcom/zorvanta/zilsesleri/BridgeHost;)V
    iput-object v0, p0, Lcom/zorvanta/zilsesleri/MainActivity;->bridge:Lcom/zorvanta/zilsesleri/Bridge;
    new-instance v0, Lcom/zorvanta/zilsesleri/AdHost;
    invoke-static {p0}, Lcom/zorvanta/zilsesleri/AdHost;->network(Landroid/app/Activity;)Lcom/zorvanta/zilsesleri/AdNetwork;
    move-result-object v1
    invoke-direct {v0, p0, v1}, Lcom/zorvanta/zilsesleri/AdHost;-><init>(Lcom/zorvanta/zilsesleri/AdShell;Lcom/zorvanta/zilsesleri/AdNetwork;)V
    iput-object v0, p0, Lcom/zorvanta/zilsesleri/MainActivity;->ads:Lcom/zorvanta/zilsesleri/AdHost;
    new-instance v0, Lcom/zorvanta/zilsesleri/Sounds;
    invoke-direct {v0, p0}, Lcom/zorvanta/zilsesleri/Sounds;-><init>(Lcom/zorvanta/zilsesleri/MainActivity;)V
    iput-object v0, p0, Lcom/zorvanta/zilsesleri/MainActivity;->sounds:Lcom/zorvanta/zilsesleri/Sounds;
    if-eqz p1, :fresh
    invoke-virtual {v0, p1}, Lcom/zorvanta/zilsesleri/Sounds;->restore(Landroid/os/Bundle;)V
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/MainActivity;->bridge:Lcom/zorvanta/zilsesleri/Bridge;
    invoke-virtual {v0, p1}, Lcom/zorvanta/zilsesleri/Bridge;->restore(Landroid/os/Bundle;)V
    :fresh
    invoke-static {p0}, Lcom/zorvanta/zilsesleri/SelfCheck;->ifAsked(Lcom/zorvanta/zilsesleri/MainActivity;)Lcom/zorvanta/zilsesleri/SelfCheck;
    move-result-object v0
    iput-object v0, p0, Lcom/zorvanta/zilsesleri/MainActivity;->selfCheck:Lcom/zorvanta/zilsesleri/SelfCheck;

    new-instance v0, Landroid/widget/FrameLayout;
    invoke-direct {v0, p0}, Landroid/widget/FrameLayout;-><init>(Landroid/content/Context;)V
    const/4 v1, 0x1
    invoke-virtual {v0, v1}, Landroid/view/View;->setFitsSystemWindows(Z)V
    # ShellValues.THEME_COLOUR
    const v1, -0xc0ae4b
    invoke-virtual {v0, v1}, Landroid/view/View;->setBackgroundColor(I)V
    iput-object v0, p0, Lcom/zorvanta/zilsesleri/MainActivity;->frame:Landroid/widget/FrameLayout;
    new-instance v1, Lcom/zorvanta/zilsesleri/UpdateScreen;
    invoke-direct {v1, p0, v0}, Lcom/zorvanta/zilsesleri/UpdateScreen;-><init>(Lcom/zorvanta/zilsesleri/MainActivity;Landroid/widget/FrameLayout;)V
    iput-object v1, p0, Lcom/zorvanta/zilsesleri/MainActivity;->update:Lcom/zorvanta/zilsesleri/UpdateScreen;
    invoke-virtual {v1}, Lcom/zorvanta/zilsesleri/UpdateScreen;->tooOld()Z
    move-result v1
    if-nez v1, :too_old
    invoke-direct {p0}, Lcom/zorvanta/zilsesleri/MainActivity;->newWebView()V
    :too_old
    invoke-virtual {p0, v0}, Landroid/app/Activity;->setContentView(Landroid/view/View;)V
    return-void
.end method

.method private newWebView()V
    .locals 4
    :try_start_0
    new-instance v0, Landroid/webkit/WebView;
    invoke-direct {v0, p0}, Landroid/webkit/WebView;-><init>(Landroid/content/Context;)V
    :try_end_0
    .catch Ljava/lang/RuntimeException; {:try_start_0 .. :try_end_0} :cannot
    invoke-virtual {v0}, Landroid/webkit/WebView;->getSettings()Landroid/webkit/WebSettings;
    move-result-object v1
    const/4 v2, 0x1
    invoke-virtual {v1, v2}, Landroid/webkit/WebSettings;->setJavaScriptEnabled(Z)V
    invoke-virtual {v1, v2}, Landroid/webkit/WebSettings;->setDomStorageEnabled(Z)V
    const/4 v2, 0x0
    invoke-virtual {v1, v2}, Landroid/webkit/WebSettings;->setMediaPlaybackRequiresUserGesture(Z)V
    invoke-virtual {v1, v2}, Landroid/webkit/WebSettings;->setAllowFileAccess(Z)V
    invoke-virtual {v1, v2}, Landroid/webkit/WebSettings;->setAllowContentAccess(Z)V
    # ShellValues.SPLASH_COLOUR
    const v2, -0x43fd3
    invoke-virtual {v0, v2}, Landroid/webkit/WebView;->setBackgroundColor(I)V
    new-instance v2, Lcom/zorvanta/zilsesleri/ShellClient;
    iget-object v3, p0, Lcom/zorvanta/zilsesleri/MainActivity;->server:Lcom/zorvanta/zilsesleri/AssetServer;
    invoke-direct {v2, p0, v3}, Lcom/zorvanta/zilsesleri/ShellClient;-><init>(Lcom/zorvanta/zilsesleri/MainActivity;Lcom/zorvanta/zilsesleri/AssetServer;)V
    invoke-virtual {v0, v2}, Landroid/webkit/WebView;->setWebViewClient(Landroid/webkit/WebViewClient;)V

    iget-object v1, p0, Lcom/zorvanta/zilsesleri/MainActivity;->frame:Landroid/widget/FrameLayout;
    new-instance v2, Landroid/widget/FrameLayout$LayoutParams;
    const/4 v3, -0x1
    invoke-direct {v2, v3, v3}, Landroid/widget/FrameLayout$LayoutParams;-><init>(II)V
    invoke-virtual {v1, v0, v2}, Landroid/view/ViewGroup;->addView(Landroid/view/View;Landroid/view/ViewGroup$LayoutParams;)V
    iput-object v0, p0, Lcom/zorvanta/zilsesleri/MainActivity;->webView:Landroid/webkit/WebView;
    iget-object v1, p0, Lcom/zorvanta/zilsesleri/MainActivity;->selfCheck:Lcom/zorvanta/zilsesleri/SelfCheck;
    if-eqz v1, :no_check
    invoke-virtual {v1, v0}, Lcom/zorvanta/zilsesleri/SelfCheck;->attach(Landroid/webkit/WebView;)V
    :no_check
    # AssetServer.HOME
    const-string v1, "https://appassets.androidplatform.net/index.html"
    invoke-virtual {v0, v1}, Landroid/webkit/WebView;->loadUrl(Ljava/lang/String;)V
    iget-object v1, p0, Lcom/zorvanta/zilsesleri/MainActivity;->update:Lcom/zorvanta/zilsesleri/UpdateScreen;
    invoke-virtual {v1}, Lcom/zorvanta/zilsesleri/UpdateScreen;->watch()V
    return-void
    # WebViewFactory throws while its provider is being updated, or when none is enabled.
    :cannot
    move-exception v0
    const/4 v1, 0x0
    iput-object v1, p0, Lcom/zorvanta/zilsesleri/MainActivity;->webView:Landroid/webkit/WebView;
    iget-object v1, p0, Lcom/zorvanta/zilsesleri/MainActivity;->update:Lcom/zorvanta/zilsesleri/UpdateScreen;
    invoke-virtual {v1, v0}, Lcom/zorvanta/zilsesleri/UpdateScreen;->cannotMake(Ljava/lang/RuntimeException;)V
    return-void
.end method

# A reload starts the page's ad ids afresh.
.method pageStarted(Landroid/webkit/WebView;)V
    .locals 1
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/MainActivity;->webView:Landroid/webkit/WebView;
    if-ne p1, v0, :other
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/MainActivity;->ads:Lcom/zorvanta/zilsesleri/AdHost;
    invoke-virtual {v0}, Lcom/zorvanta/zilsesleri/AdHost;->releaseAll()V
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/MainActivity;->bridge:Lcom/zorvanta/zilsesleri/Bridge;
    invoke-virtual {v0}, Lcom/zorvanta/zilsesleri/Bridge;->drop()V
    :other
    return-void
.end method

.method pageFinished(Landroid/webkit/WebView;Ljava/lang/String;)V
    .locals 1
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/MainActivity;->webView:Landroid/webkit/WebView;
    if-ne p1, v0, :other
    if-eqz p2, :other
    invoke-static {p2}, Landroid/net/Uri;->parse(Ljava/lang/String;)Landroid/net/Uri;
    move-result-object v0
    invoke-static {v0}, Lcom/zorvanta/zilsesleri/AssetServer;->isAppUrl(Landroid/net/Uri;)Z
    move-result v0
    if-eqz v0, :other
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/MainActivity;->bridge:Lcom/zorvanta/zilsesleri/Bridge;
    invoke-virtual {v0, p1}, Lcom/zorvanta/zilsesleri/Bridge;->handOver(Landroid/webkit/WebView;)V
    :other
    return-void
.end method

# A renderer that died takes only its WebView and its ads with it: a new one loads the app again.
.method renderGone(Landroid/webkit/WebView;)V
    .locals 1
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/MainActivity;->webView:Landroid/webkit/WebView;
    if-ne p1, v0, :other
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/MainActivity;->ads:Lcom/zorvanta/zilsesleri/AdHost;
    invoke-virtual {v0}, Lcom/zorvanta/zilsesleri/AdHost;->releaseAll()V
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/MainActivity;->bridge:Lcom/zorvanta/zilsesleri/Bridge;
    invoke-virtual {v0}, Lcom/zorvanta/zilsesleri/Bridge;->drop()V
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/MainActivity;->frame:Landroid/widget/FrameLayout;
    invoke-virtual {v0, p1}, Landroid/view/ViewGroup;->removeView(Landroid/view/View;)V
    invoke-virtual {p1}, Landroid/webkit/WebView;->destroy()V
    invoke-direct {p0}, Lcom/zorvanta/zilsesleri/MainActivity;->newWebView()V
    :other
    return-void
.end method

# A page that did not start is let go, so nothing of it runs or takes the bridge under the shell's own screen.
.method closePage()V
    .locals 2
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/MainActivity;->ads:Lcom/zorvanta/zilsesleri/AdHost;
    invoke-virtual {v0}, Lcom/zorvanta/zilsesleri/AdHost;->releaseAll()V
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/MainActivity;->bridge:Lcom/zorvanta/zilsesleri/Bridge;
    invoke-virtual {v0}, Lcom/zorvanta/zilsesleri/Bridge;->drop()V
    iget-object v1, p0, Lcom/zorvanta/zilsesleri/MainActivity;->frame:Landroid/widget/FrameLayout;
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/MainActivity;->webView:Landroid/webkit/WebView;
    invoke-virtual {v1, v0}, Landroid/view/ViewGroup;->removeView(Landroid/view/View;)V
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/MainActivity;->webView:Landroid/webkit/WebView;
    invoke-virtual {v0}, Landroid/webkit/WebView;->destroy()V
    const/4 v0, 0x0
    iput-object v0, p0, Lcom/zorvanta/zilsesleri/MainActivity;->webView:Landroid/webkit/WebView;
    return-void
.end method

# The shell's own screen asks for the page again, in a new WebView.
.method retry()V
    .locals 0
    invoke-direct {p0}, Lcom/zorvanta/zilsesleri/MainActivity;->newWebView()V
    return-void
.end method

# Opens an address in another app; false when none takes it.
.method public view(Landroid/net/Uri;)Z
    .locals 2
    new-instance v0, Landroid/content/Intent;
    const-string v1, "android.intent.action.VIEW"
    invoke-direct {v0, v1, p1}, Landroid/content/Intent;-><init>(Ljava/lang/String;Landroid/net/Uri;)V
    :try_start_0
    invoke-virtual {p0, v0}, Landroid/app/Activity;->startActivity(Landroid/content/Intent;)V
    :try_end_0
    .catch Landroid/content/ActivityNotFoundException; {:try_start_0 .. :try_end_0} :none
    const/4 v0, 0x1
    return v0
    :none
    const/4 v0, 0x0
    return v0
.end method

.method public haptic()V
    .locals 2
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/MainActivity;->webView:Landroid/webkit/WebView;
    # TAP_FEEDBACK
    const/4 v1, 0x1
    invoke-virtual {v0, v1}, Landroid/view/View;->performHapticFeedback(I)Z
    return-void
.end method

# The page started: the start watch stops.
.method public appStarted()V
    .locals 1
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/MainActivity;->update:Lcom/zorvanta/zilsesleri/UpdateScreen;
    invoke-virtual {v0}, Lcom/zorvanta/zilsesleri/UpdateScreen;->stop()V
    return-void
.end method

.method public leave()V
    .locals 0
    invoke-virtual {p0}, Landroid/app/Activity;->finish()V
    return-void
.end method

.method public assets()Landroid/content/res/AssetManager;
    .locals 1
    invoke-virtual {p0}, Landroid/app/Activity;->getAssets()Landroid/content/res/AssetManager;
    move-result-object v0
    return-object v0
.end method

.method public ads()Lcom/zorvanta/zilsesleri/AdHost;
    .locals 1
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/MainActivity;->ads:Lcom/zorvanta/zilsesleri/AdHost;
    return-object v0
.end method

.method public sounds()Lcom/zorvanta/zilsesleri/Sounds;
    .locals 1
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/MainActivity;->sounds:Lcom/zorvanta/zilsesleri/Sounds;
    return-object v0
.end method

# The page says on every move whether it would take the back key there. From API 33 a callback is
# registered exactly meanwhile, or while an interstitial shows: with none, the system plays its
# back-to-home animation and finishes the activity, and at target 36 on Android 16 that is the only way
# back comes (no onBackPressed).
.method public backTaken(Z)V
    .locals 0
    iput-boolean p1, p0, Lcom/zorvanta/zilsesleri/MainActivity;->backTaken:Z
    invoke-direct {p0}, Lcom/zorvanta/zilsesleri/MainActivity;->holdBack()V
    return-void
.end method

# An interstitial began or ended showing.
.method public adBackHeld(Z)V
    .locals 0
    iput-boolean p1, p0, Lcom/zorvanta/zilsesleri/MainActivity;->adBack:Z
    invoke-direct {p0}, Lcom/zorvanta/zilsesleri/MainActivity;->holdBack()V
    return-void
.end method

.method private holdBack()V
    .locals 3
    iget-boolean v0, p0, Lcom/zorvanta/zilsesleri/MainActivity;->backTaken:Z
    if-nez v0, :held
    iget-boolean v0, p0, Lcom/zorvanta/zilsesleri/MainActivity;->adBack:Z
    :held
    iget-boolean v1, p0, Lcom/zorvanta/zilsesleri/MainActivity;->backHeld:Z
    if-eq v0, v1, :same
    iput-boolean v0, p0, Lcom/zorvanta/zilsesleri/MainActivity;->backHeld:Z
    sget v1, Landroid/os/Build$VERSION;->SDK_INT:I
    # VERSION_CODES.TIRAMISU
    const/16 v2, 0x21
    if-lt v1, v2, :same
    invoke-direct {p0, v0}, Lcom/zorvanta/zilsesleri/MainActivity;->tellSystemBack(Z)V
    :same
    return-void
.end method

.method private tellSystemBack(Z)V
    .locals 3
    invoke-virtual {p0}, Lcom/zorvanta/zilsesleri/MainActivity;->getOnBackInvokedDispatcher()Landroid/window/OnBackInvokedDispatcher;
    move-result-object v0
    if-eqz p1, :let_go
    iget-object v1, p0, Lcom/zorvanta/zilsesleri/MainActivity;->backCallback:Lcom/zorvanta/zilsesleri/BackCallback;
    if-nez v1, :made
    new-instance v1, Lcom/zorvanta/zilsesleri/BackCallback;
    invoke-direct {v1, p0}, Lcom/zorvanta/zilsesleri/BackCallback;-><init>(Lcom/zorvanta/zilsesleri/MainActivity;)V
    iput-object v1, p0, Lcom/zorvanta/zilsesleri/MainActivity;->backCallback:Lcom/zorvanta/zilsesleri/BackCallback;
    :made
    # BACK_PRIORITY
    const/4 v2, 0x0
    iget-object v1, p0, Lcom/zorvanta/zilsesleri/MainActivity;->backCallback:Lcom/zorvanta/zilsesleri/BackCallback;
    invoke-interface {v0, v2, v1}, Landroid/window/OnBackInvokedDispatcher;->registerOnBackInvokedCallback(ILandroid/window/OnBackInvokedCallback;)V
    return-void
    :let_go
    iget-object v1, p0, Lcom/zorvanta/zilsesleri/MainActivity;->backCallback:Lcom/zorvanta/zilsesleri/BackCallback;
    invoke-interface {v0, v1}, Landroid/window/OnBackInvokedDispatcher;->unregisterOnBackInvokedCallback(Landroid/window/OnBackInvokedCallback;)V
    return-void
.end method

# The system's back while the page or an interstitial takes it (API 33+); with the page gone meanwhile,
# the app leaves.
.method backInvoked()V
    .locals 3
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/MainActivity;->ads:Lcom/zorvanta/zilsesleri/AdHost;
    invoke-virtual {v0}, Lcom/zorvanta/zilsesleri/AdHost;->back()Z
    move-result v0
    if-nez v0, :sent
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/MainActivity;->bridge:Lcom/zorvanta/zilsesleri/Bridge;
    const-string v1, "back.pressed"
    new-instance v2, Lorg/json/JSONArray;
    invoke-direct {v2}, Lorg/json/JSONArray;-><init>()V
    invoke-virtual {v0, v1, v2}, Lcom/zorvanta/zilsesleri/Bridge;->sendEvent(Ljava/lang/String;Lorg/json/JSONArray;)Z
    move-result v0
    if-nez v0, :sent
    invoke-virtual {p0}, Landroid/app/Activity;->finish()V
    :sent
    return-void
.end method

# An interstitial that shows takes the key, else the page decides what it does; before the page has the
# bridge, the key works as usual.
.method public onBackPressed()V
    .locals 3
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/MainActivity;->ads:Lcom/zorvanta/zilsesleri/AdHost;
    invoke-virtual {v0}, Lcom/zorvanta/zilsesleri/AdHost;->back()Z
    move-result v0
    if-nez v0, :sent
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/MainActivity;->bridge:Lcom/zorvanta/zilsesleri/Bridge;
    const-string v1, "back.pressed"
    new-instance v2, Lorg/json/JSONArray;
    invoke-direct {v2}, Lorg/json/JSONArray;-><init>()V
    invoke-virtual {v0, v1, v2}, Lcom/zorvanta/zilsesleri/Bridge;->sendEvent(Ljava/lang/String;Lorg/json/JSONArray;)Z
    move-result v0
    if-nez v0, :sent
    invoke-super {p0}, Landroid/app/Activity;->onBackPressed()V
    :sent
    return-void
.end method

.method protected onResume()V
    .locals 1
    invoke-super {p0}, Landroid/app/Activity;->onResume()V
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/MainActivity;->update:Lcom/zorvanta/zilsesleri/UpdateScreen;
    invoke-virtual {v0}, Lcom/zorvanta/zilsesleri/UpdateScreen;->resumed()V
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/MainActivity;->sounds:Lcom/zorvanta/zilsesleri/Sounds;
    invoke-virtual {v0}, Lcom/zorvanta/zilsesleri/Sounds;->resumed()V
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/MainActivity;->ads:Lcom/zorvanta/zilsesleri/AdHost;
    invoke-virtual {v0}, Lcom/zorvanta/zilsesleri/AdHost;->resumed()V
    return-void
.end method

.method protected onPause()V
    .locals 1
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/MainActivity;->ads:Lcom/zorvanta/zilsesleri/AdHost;
    invoke-virtual {v0}, Lcom/zorvanta/zilsesleri/AdHost;->paused()V
    invoke-super {p0}, Landroid/app/Activity;->onPause()V
    return-void
.end method

# The page's place and an install that waits outlive the process.
.method protected onSaveInstanceState(Landroid/os/Bundle;)V
    .locals 1
    invoke-super {p0, p1}, Landroid/app/Activity;->onSaveInstanceState(Landroid/os/Bundle;)V
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/MainActivity;->sounds:Lcom/zorvanta/zilsesleri/Sounds;
    invoke-virtual {v0, p1}, Lcom/zorvanta/zilsesleri/Sounds;->save(Landroid/os/Bundle;)V
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/MainActivity;->bridge:Lcom/zorvanta/zilsesleri/Bridge;
    invoke-virtual {v0, p1}, Lcom/zorvanta/zilsesleri/Bridge;->save(Landroid/os/Bundle;)V
    return-void
.end method

.method protected onStop()V
    .locals 1
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/MainActivity;->update:Lcom/zorvanta/zilsesleri/UpdateScreen;
    invoke-virtual {v0}, Lcom/zorvanta/zilsesleri/UpdateScreen;->stopped()V
    invoke-super {p0}, Landroid/app/Activity;->onStop()V
    return-void
.end method

.method public onRequestPermissionsResult(I[Ljava/lang/String;[I)V
    .locals 1
    # Sounds.STORAGE_REQUEST
    const/4 v0, 0x1
    if-ne p1, v0, :not_ours
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/MainActivity;->sounds:Lcom/zorvanta/zilsesleri/Sounds;
    invoke-virtual {v0}, Lcom/zorvanta/zilsesleri/Sounds;->permissionAnswered()V
    :not_ours
    return-void
.end method

.method public adActivity()Landroid/app/Activity;
    .locals 0
    return-object p0
.end method

.method public adFrame()Landroid/widget/FrameLayout;
    .locals 1
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/MainActivity;->frame:Landroid/widget/FrameLayout;
    return-object v0
.end method

.method public adHandler()Landroid/os/Handler;
    .locals 1
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/MainActivity;->bridge:Lcom/zorvanta/zilsesleri/Bridge;
    iget-object v0, v0, Lcom/zorvanta/zilsesleri/Bridge;->handler:Landroid/os/Handler;
    return-object v0
.end method

.method public adDensity()F
    .locals 1
    invoke-virtual {p0}, Landroid/app/Activity;->getResources()Landroid/content/res/Resources;
    move-result-object v0
    invoke-virtual {v0}, Landroid/content/res/Resources;->getDisplayMetrics()Landroid/util/DisplayMetrics;
    move-result-object v0
    iget v0, v0, Landroid/util/DisplayMetrics;->density:F
    return v0
.end method

.method public sendEvent(Ljava/lang/String;Lorg/json/JSONArray;)Z
    .locals 1
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/MainActivity;->bridge:Lcom/zorvanta/zilsesleri/Bridge;
    invoke-virtual {v0, p1, p2}, Lcom/zorvanta/zilsesleri/Bridge;->sendEvent(Ljava/lang/String;Lorg/json/JSONArray;)Z
    move-result v0
    return v0
.end method

.method protected onDestroy()V
    .locals 1
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/MainActivity;->update:Lcom/zorvanta/zilsesleri/UpdateScreen;
    invoke-virtual {v0}, Lcom/zorvanta/zilsesleri/UpdateScreen;->stop()V
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/MainActivity;->bridge:Lcom/zorvanta/zilsesleri/Bridge;
    invoke-virtual {v0}, Lcom/zorvanta/zilsesleri/Bridge;->drop()V
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/MainActivity;->ads:Lcom/zorvanta/zilsesleri/AdHost;
    invoke-virtual {v0}, Lcom/zorvanta/zilsesleri/AdHost;->releaseAll()V
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/MainActivity;->frame:Landroid/widget/FrameLayout;
    invoke-virtual {v0}, Landroid/view/ViewGroup;->removeAllViews()V
    # None was made for a WebView too old for the page.
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/MainActivity;->webView:Landroid/webkit/WebView;
    if-eqz v0, :no_web_view
    invoke-virtual {v0}, Landroid/webkit/WebView;->destroy()V
    :no_web_view
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/MainActivity;->sounds:Lcom/zorvanta/zilsesleri/Sounds;
    invoke-virtual {v0}, Lcom/zorvanta/zilsesleri/Sounds;->close()V
    invoke-super {p0}, Landroid/app/Activity;->onDestroy()V
    return-void
.end method
