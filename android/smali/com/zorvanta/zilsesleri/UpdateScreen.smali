.class final Lcom/zorvanta/zilsesleri/UpdateScreen;
.super Ljava/lang/Object;
.implements Landroid/view/View$OnClickListener;

# The shell's own screen, in place of the page, when the phone's WebView cannot run it: older than the page
# runs in (no WebView is made then), or the page did not say it started within START_WAIT_MS of its load
# (with a retry). A button opens the WebView's store page; the back key leaves the app, as no page holds
# the bridge.

# From the page's load: its splash waits 3 s at most for its picture, its start takes well under 1 s.
.field static final START_WAIT_MS:J = 0x2710L
.field private static final TEXT_COLOUR:I = -0xdededf
.field private static final CHROME_PACKAGE:Ljava/lang/String; = "com.android.chrome"

.field private final activity:Lcom/zorvanta/zilsesleri/MainActivity;
.field private final frame:Landroid/widget/FrameLayout;
.field private final handler:Landroid/os/Handler;
# Posted as a page loads, taken back when it starts.
.field private final startTimeout:Lcom/zorvanta/zilsesleri/StartTimeout;
.field private webView:Lcom/zorvanta/zilsesleri/WebViewCheck;
# The page's start is waited for; in the background the wait stands still.
.field private watching:Z
# The screen says the WebView is too old: back in the app, the WebView is read again.
.field private oldShown:Z
.field private shown:Landroid/widget/LinearLayout;
.field private update:Landroid/widget/Button;
.field private retry:Landroid/widget/Button;
.field private note:Landroid/widget/TextView;

.method constructor <init>(Lcom/zorvanta/zilsesleri/MainActivity;Landroid/widget/FrameLayout;)V
    .locals 2
    invoke-direct {p0}, Ljava/lang/Object;-><init>()V
    iput-object p1, p0, Lcom/zorvanta/zilsesleri/UpdateScreen;->activity:Lcom/zorvanta/zilsesleri/MainActivity;
    iput-object p2, p0, Lcom/zorvanta/zilsesleri/UpdateScreen;->frame:Landroid/widget/FrameLayout;
    new-instance v0, Landroid/os/Handler;
    invoke-static {}, Landroid/os/Looper;->getMainLooper()Landroid/os/Looper;
    move-result-object v1
    invoke-direct {v0, v1}, Landroid/os/Handler;-><init>(Landroid/os/Looper;)V
    iput-object v0, p0, Lcom/zorvanta/zilsesleri/UpdateScreen;->handler:Landroid/os/Handler;
    new-instance v0, Lcom/zorvanta/zilsesleri/StartTimeout;
    invoke-direct {v0, p0}, Lcom/zorvanta/zilsesleri/StartTimeout;-><init>(Lcom/zorvanta/zilsesleri/UpdateScreen;)V
    iput-object v0, p0, Lcom/zorvanta/zilsesleri/UpdateScreen;->startTimeout:Lcom/zorvanta/zilsesleri/StartTimeout;
    new-instance v0, Lcom/zorvanta/zilsesleri/WebViewCheck;
    invoke-direct {v0, p1}, Lcom/zorvanta/zilsesleri/WebViewCheck;-><init>(Landroid/content/Context;)V
    iput-object v0, p0, Lcom/zorvanta/zilsesleri/UpdateScreen;->webView:Lcom/zorvanta/zilsesleri/WebViewCheck;
    return-void
.end method

# Shows the screen, and says so, when the page cannot run in this WebView; the Android build writes the figure.
.method tooOld()Z
    .locals 6
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/UpdateScreen;->activity:Lcom/zorvanta/zilsesleri/MainActivity;
    invoke-virtual {v0}, Landroid/app/Activity;->getResources()Landroid/content/res/Resources;
    move-result-object v1
    const-string v2, "oldest_webview"
    const-string v3, "integer"
    invoke-virtual {v0}, Landroid/app/Activity;->getPackageName()Ljava/lang/String;
    move-result-object v4
    invoke-virtual {v1, v2, v3, v4}, Landroid/content/res/Resources;->getIdentifier(Ljava/lang/String;Ljava/lang/String;Ljava/lang/String;)I
    move-result v2
    invoke-virtual {v1, v2}, Landroid/content/res/Resources;->getInteger(I)I
    move-result v1
    iget-object v2, p0, Lcom/zorvanta/zilsesleri/UpdateScreen;->webView:Lcom/zorvanta/zilsesleri/WebViewCheck;
    invoke-virtual {v2, v1}, Lcom/zorvanta/zilsesleri/WebViewCheck;->olderThan(I)Z
    move-result v3
    if-nez v3, :too_old
    const/4 v0, 0x0
    return v0

    :too_old
    iget-object v2, p0, Lcom/zorvanta/zilsesleri/UpdateScreen;->webView:Lcom/zorvanta/zilsesleri/WebViewCheck;
    iget v3, v2, Lcom/zorvanta/zilsesleri/WebViewCheck;->major:I
    # WebViewCheck.NONE
    const/4 v0, -0x1
    if-eq v3, v0, :none
    const/4 v0, 0x2
    new-array v4, v0, [Ljava/lang/Object;
    invoke-direct {p0}, Lcom/zorvanta/zilsesleri/UpdateScreen;->name()Ljava/lang/String;
    move-result-object v5
    const/4 v0, 0x0
    aput-object v5, v4, v0
    iget-object v5, p0, Lcom/zorvanta/zilsesleri/UpdateScreen;->webView:Lcom/zorvanta/zilsesleri/WebViewCheck;
    iget v5, v5, Lcom/zorvanta/zilsesleri/WebViewCheck;->major:I
    invoke-static {v5}, Ljava/lang/Integer;->valueOf(I)Ljava/lang/Integer;
    move-result-object v5
    const/4 v0, 0x1
    aput-object v5, v4, v0
    const-string v0, "webview_old"
    invoke-direct {p0, v0, v4}, Lcom/zorvanta/zilsesleri/UpdateScreen;->string(Ljava/lang/String;[Ljava/lang/Object;)Ljava/lang/String;
    move-result-object v2
    goto :why_told
    :none
    const/4 v0, 0x1
    new-array v4, v0, [Ljava/lang/Object;
    invoke-direct {p0}, Lcom/zorvanta/zilsesleri/UpdateScreen;->name()Ljava/lang/String;
    move-result-object v5
    const/4 v0, 0x0
    aput-object v5, v4, v0
    const-string v0, "webview_missing"
    invoke-direct {p0, v0, v4}, Lcom/zorvanta/zilsesleri/UpdateScreen;->string(Ljava/lang/String;[Ljava/lang/Object;)Ljava/lang/String;
    move-result-object v2
    :why_told

    const/4 v0, 0x1
    new-array v4, v0, [Ljava/lang/Object;
    invoke-direct {p0}, Lcom/zorvanta/zilsesleri/UpdateScreen;->name()Ljava/lang/String;
    move-result-object v5
    const/4 v0, 0x0
    aput-object v5, v4, v0
    const-string v0, "webview_old_title"
    invoke-direct {p0, v0, v4}, Lcom/zorvanta/zilsesleri/UpdateScreen;->string(Ljava/lang/String;[Ljava/lang/Object;)Ljava/lang/String;
    move-result-object v3
    const/4 v0, 0x2
    new-array v4, v0, [Ljava/lang/Object;
    const/4 v0, 0x0
    aput-object v2, v4, v0
    invoke-static {v1}, Ljava/lang/Integer;->valueOf(I)Ljava/lang/Integer;
    move-result-object v5
    const/4 v0, 0x1
    aput-object v5, v4, v0
    const-string v0, "webview_old_body"
    invoke-direct {p0, v0, v4}, Lcom/zorvanta/zilsesleri/UpdateScreen;->string(Ljava/lang/String;[Ljava/lang/Object;)Ljava/lang/String;
    move-result-object v4
    const/4 v0, 0x0
    invoke-direct {p0, v3, v4, v0}, Lcom/zorvanta/zilsesleri/UpdateScreen;->show(Ljava/lang/String;Ljava/lang/String;Z)V
    const/4 v0, 0x1
    iput-boolean v0, p0, Lcom/zorvanta/zilsesleri/UpdateScreen;->oldShown:Z
    return v0
.end method

# From a page's load on: unless it says it started in time, the screen comes with a retry.
.method watch()V
    .locals 4
    const/4 v0, 0x1
    iput-boolean v0, p0, Lcom/zorvanta/zilsesleri/UpdateScreen;->watching:Z
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/UpdateScreen;->handler:Landroid/os/Handler;
    iget-object v3, p0, Lcom/zorvanta/zilsesleri/UpdateScreen;->startTimeout:Lcom/zorvanta/zilsesleri/StartTimeout;
    invoke-virtual {v0, v3}, Landroid/os/Handler;->removeCallbacks(Ljava/lang/Runnable;)V
    # START_WAIT_MS
    const-wide/16 v1, 0x2710
    invoke-virtual {v0, v3, v1, v2}, Landroid/os/Handler;->postDelayed(Ljava/lang/Runnable;J)Z
    return-void
.end method

.method stop()V
    .locals 2
    const/4 v0, 0x0
    iput-boolean v0, p0, Lcom/zorvanta/zilsesleri/UpdateScreen;->watching:Z
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/UpdateScreen;->handler:Landroid/os/Handler;
    iget-object v1, p0, Lcom/zorvanta/zilsesleri/UpdateScreen;->startTimeout:Lcom/zorvanta/zilsesleri/StartTimeout;
    invoke-virtual {v0, v1}, Landroid/os/Handler;->removeCallbacks(Ljava/lang/Runnable;)V
    return-void
.end method

# A user who leaves during a start does not come back to "could not start" for the time away.
.method stopped()V
    .locals 2
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/UpdateScreen;->handler:Landroid/os/Handler;
    iget-object v1, p0, Lcom/zorvanta/zilsesleri/UpdateScreen;->startTimeout:Lcom/zorvanta/zilsesleri/StartTimeout;
    invoke-virtual {v0, v1}, Landroid/os/Handler;->removeCallbacks(Ljava/lang/Runnable;)V
    return-void
.end method

# Back in the app: the wait starts afresh, and a WebView updated meanwhile takes the page up at once.
.method resumed()V
    .locals 4
    iget-boolean v0, p0, Lcom/zorvanta/zilsesleri/UpdateScreen;->watching:Z
    if-eqz v0, :not_watching
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/UpdateScreen;->handler:Landroid/os/Handler;
    iget-object v3, p0, Lcom/zorvanta/zilsesleri/UpdateScreen;->startTimeout:Lcom/zorvanta/zilsesleri/StartTimeout;
    invoke-virtual {v0, v3}, Landroid/os/Handler;->removeCallbacks(Ljava/lang/Runnable;)V
    # START_WAIT_MS
    const-wide/16 v1, 0x2710
    invoke-virtual {v0, v3, v1, v2}, Landroid/os/Handler;->postDelayed(Ljava/lang/Runnable;J)Z
    return-void
    :not_watching
    iget-boolean v0, p0, Lcom/zorvanta/zilsesleri/UpdateScreen;->oldShown:Z
    if-eqz v0, :done
    const/4 v0, 0x0
    iput-boolean v0, p0, Lcom/zorvanta/zilsesleri/UpdateScreen;->oldShown:Z
    new-instance v0, Lcom/zorvanta/zilsesleri/WebViewCheck;
    iget-object v1, p0, Lcom/zorvanta/zilsesleri/UpdateScreen;->activity:Lcom/zorvanta/zilsesleri/MainActivity;
    invoke-direct {v0, v1}, Lcom/zorvanta/zilsesleri/WebViewCheck;-><init>(Landroid/content/Context;)V
    iput-object v0, p0, Lcom/zorvanta/zilsesleri/UpdateScreen;->webView:Lcom/zorvanta/zilsesleri/WebViewCheck;
    invoke-virtual {p0}, Lcom/zorvanta/zilsesleri/UpdateScreen;->tooOld()Z
    move-result v0
    if-nez v0, :done
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/UpdateScreen;->frame:Landroid/widget/FrameLayout;
    iget-object v1, p0, Lcom/zorvanta/zilsesleri/UpdateScreen;->shown:Landroid/widget/LinearLayout;
    invoke-virtual {v0, v1}, Landroid/view/ViewGroup;->removeView(Landroid/view/View;)V
    const/4 v0, 0x0
    iput-object v0, p0, Lcom/zorvanta/zilsesleri/UpdateScreen;->shown:Landroid/widget/LinearLayout;
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/UpdateScreen;->activity:Lcom/zorvanta/zilsesleri/MainActivity;
    invoke-virtual {v0}, Lcom/zorvanta/zilsesleri/MainActivity;->retry()V
    :done
    return-void
.end method

# A WebView that cannot be made (its provider being updated, or none enabled) throws as it is made.
.method cannotMake(Ljava/lang/RuntimeException;)V
    .locals 5
    invoke-virtual {p1}, Ljava/lang/Throwable;->getMessage()Ljava/lang/String;
    move-result-object v0
    if-eqz v0, :unnamed
    invoke-virtual {p1}, Ljava/lang/Throwable;->getMessage()Ljava/lang/String;
    move-result-object v0
    goto :named
    :unnamed
    invoke-virtual {p1}, Ljava/lang/Object;->getClass()Ljava/lang/Class;
    move-result-object v0
    invoke-virtual {v0}, Ljava/lang/Class;->getName()Ljava/lang/String;
    move-result-object v0
    :named
    const/4 v1, 0x1
    new-array v2, v1, [Ljava/lang/Object;
    invoke-direct {p0}, Lcom/zorvanta/zilsesleri/UpdateScreen;->name()Ljava/lang/String;
    move-result-object v3
    const/4 v1, 0x0
    aput-object v3, v2, v1
    const-string v1, "webview_cannot_open_title"
    invoke-direct {p0, v1, v2}, Lcom/zorvanta/zilsesleri/UpdateScreen;->string(Ljava/lang/String;[Ljava/lang/Object;)Ljava/lang/String;
    move-result-object v4
    const/4 v1, 0x2
    new-array v2, v1, [Ljava/lang/Object;
    invoke-direct {p0}, Lcom/zorvanta/zilsesleri/UpdateScreen;->name()Ljava/lang/String;
    move-result-object v3
    const/4 v1, 0x0
    aput-object v3, v2, v1
    const/4 v1, 0x1
    aput-object v0, v2, v1
    const-string v1, "webview_cannot_open_body"
    invoke-direct {p0, v1, v2}, Lcom/zorvanta/zilsesleri/UpdateScreen;->string(Ljava/lang/String;[Ljava/lang/Object;)Ljava/lang/String;
    move-result-object v2
    const/4 v1, 0x1
    invoke-direct {p0, v4, v2, v1}, Lcom/zorvanta/zilsesleri/UpdateScreen;->show(Ljava/lang/String;Ljava/lang/String;Z)V
    return-void
.end method

# Main thread. The page did not say it started within START_WAIT_MS (StartTimeout).
.method startTimedOut()V
    .locals 4
    const/4 v0, 0x0
    iput-boolean v0, p0, Lcom/zorvanta/zilsesleri/UpdateScreen;->watching:Z
    # With the page gone nothing holds the bridge: the system's back key leaves the app.
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/UpdateScreen;->activity:Lcom/zorvanta/zilsesleri/MainActivity;
    invoke-virtual {v0}, Lcom/zorvanta/zilsesleri/MainActivity;->closePage()V
    const/4 v0, 0x0
    new-array v1, v0, [Ljava/lang/Object;
    const-string v0, "start_failed_title"
    invoke-direct {p0, v0, v1}, Lcom/zorvanta/zilsesleri/UpdateScreen;->string(Ljava/lang/String;[Ljava/lang/Object;)Ljava/lang/String;
    move-result-object v2
    const/4 v0, 0x1
    new-array v1, v0, [Ljava/lang/Object;
    invoke-direct {p0}, Lcom/zorvanta/zilsesleri/UpdateScreen;->name()Ljava/lang/String;
    move-result-object v3
    const/4 v0, 0x0
    aput-object v3, v1, v0
    const-string v0, "start_failed_body"
    invoke-direct {p0, v0, v1}, Lcom/zorvanta/zilsesleri/UpdateScreen;->string(Ljava/lang/String;[Ljava/lang/Object;)Ljava/lang/String;
    move-result-object v1
    const/4 v0, 0x1
    invoke-direct {p0, v2, v1, v0}, Lcom/zorvanta/zilsesleri/UpdateScreen;->show(Ljava/lang/String;Ljava/lang/String;Z)V
    return-void
.end method

.method public onClick(Landroid/view/View;)V
    .locals 4
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/UpdateScreen;->update:Landroid/widget/Button;
    if-ne p1, v0, :not_update
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/UpdateScreen;->activity:Lcom/zorvanta/zilsesleri/MainActivity;
    iget-object v1, p0, Lcom/zorvanta/zilsesleri/UpdateScreen;->webView:Lcom/zorvanta/zilsesleri/WebViewCheck;
    iget-object v1, v1, Lcom/zorvanta/zilsesleri/WebViewCheck;->packageName:Ljava/lang/String;
    # ShellValues.STORE_APP
    const-string v2, "market://details?id="
    invoke-direct {p0, v0, v2, v1}, Lcom/zorvanta/zilsesleri/UpdateScreen;->open(Lcom/zorvanta/zilsesleri/MainActivity;Ljava/lang/String;Ljava/lang/String;)Z
    move-result v3
    if-nez v3, :done
    # ShellValues.STORE_WEB
    const-string v2, "https://play.google.com/store/apps/details?id="
    invoke-direct {p0, v0, v2, v1}, Lcom/zorvanta/zilsesleri/UpdateScreen;->open(Lcom/zorvanta/zilsesleri/MainActivity;Ljava/lang/String;Ljava/lang/String;)Z
    move-result v3
    if-nez v3, :done
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/UpdateScreen;->note:Landroid/widget/TextView;
    const/4 v1, 0x0
    new-array v1, v1, [Ljava/lang/Object;
    const-string v2, "no_store_app"
    invoke-direct {p0, v2, v1}, Lcom/zorvanta/zilsesleri/UpdateScreen;->string(Ljava/lang/String;[Ljava/lang/Object;)Ljava/lang/String;
    move-result-object v1
    invoke-virtual {v0, v1}, Landroid/widget/TextView;->setText(Ljava/lang/CharSequence;)V
    goto :done

    :not_update
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/UpdateScreen;->retry:Landroid/widget/Button;
    if-ne p1, v0, :done
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/UpdateScreen;->frame:Landroid/widget/FrameLayout;
    iget-object v1, p0, Lcom/zorvanta/zilsesleri/UpdateScreen;->shown:Landroid/widget/LinearLayout;
    invoke-virtual {v0, v1}, Landroid/view/ViewGroup;->removeView(Landroid/view/View;)V
    const/4 v0, 0x0
    iput-object v0, p0, Lcom/zorvanta/zilsesleri/UpdateScreen;->shown:Landroid/widget/LinearLayout;
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/UpdateScreen;->activity:Lcom/zorvanta/zilsesleri/MainActivity;
    invoke-virtual {v0}, Lcom/zorvanta/zilsesleri/MainActivity;->retry()V
    :done
    return-void
.end method

.method private open(Lcom/zorvanta/zilsesleri/MainActivity;Ljava/lang/String;Ljava/lang/String;)Z
    .locals 1
    new-instance v0, Ljava/lang/StringBuilder;
    invoke-direct {v0}, Ljava/lang/StringBuilder;-><init>()V
    invoke-virtual {v0, p2}, Ljava/lang/StringBuilder;->append(Ljava/lang/String;)Ljava/lang/StringBuilder;
    invoke-virtual {v0, p3}, Ljava/lang/StringBuilder;->append(Ljava/lang/String;)Ljava/lang/StringBuilder;
    invoke-virtual {v0}, Ljava/lang/StringBuilder;->toString()Ljava/lang/String;
    move-result-object v0
    invoke-static {v0}, Landroid/net/Uri;->parse(Ljava/lang/String;)Landroid/net/Uri;
    move-result-object v0
    invoke-virtual {p1, v0}, Lcom/zorvanta/zilsesleri/MainActivity;->view(Landroid/net/Uri;)Z
    move-result v0
    return v0
.end method

# On phones where Chrome serves as the WebView (Android 7 to 9), it is Chrome that needs the update.
.method private name()Ljava/lang/String;
    .locals 2
    # CHROME_PACKAGE
    const-string v0, "com.android.chrome"
    iget-object v1, p0, Lcom/zorvanta/zilsesleri/UpdateScreen;->webView:Lcom/zorvanta/zilsesleri/WebViewCheck;
    iget-object v1, v1, Lcom/zorvanta/zilsesleri/WebViewCheck;->packageName:Ljava/lang/String;
    invoke-virtual {v0, v1}, Ljava/lang/String;->equals(Ljava/lang/Object;)Z
    move-result v0
    if-eqz v0, :webview
    const-string v0, "Google Chrome"
    return-object v0
    :webview
    const-string v0, "Android System WebView"
    return-object v0
.end method

# The text of that name in res/values/strings.xml, filled with args. By name, as the resources' numbers are
# aapt's to give.
.method private varargs string(Ljava/lang/String;[Ljava/lang/Object;)Ljava/lang/String;
    .locals 3
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/UpdateScreen;->activity:Lcom/zorvanta/zilsesleri/MainActivity;
    invoke-virtual {v0}, Landroid/app/Activity;->getResources()Landroid/content/res/Resources;
    move-result-object v1
    const-string v2, "string"
    invoke-virtual {v0}, Landroid/app/Activity;->getPackageName()Ljava/lang/String;
    move-result-object v0
    invoke-virtual {v1, p1, v2, v0}, Landroid/content/res/Resources;->getIdentifier(Ljava/lang/String;Ljava/lang/String;Ljava/lang/String;)I
    move-result v0
    invoke-virtual {v1, v0, p2}, Landroid/content/res/Resources;->getString(I[Ljava/lang/Object;)Ljava/lang/String;
    move-result-object v0
    return-object v0
.end method

.method private show(Ljava/lang/String;Ljava/lang/String;Z)V
    .locals 5
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/UpdateScreen;->shown:Landroid/widget/LinearLayout;
    if-eqz v0, :fresh
    iget-object v1, p0, Lcom/zorvanta/zilsesleri/UpdateScreen;->frame:Landroid/widget/FrameLayout;
    invoke-virtual {v1, v0}, Landroid/view/ViewGroup;->removeView(Landroid/view/View;)V
    :fresh
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/UpdateScreen;->activity:Lcom/zorvanta/zilsesleri/MainActivity;
    invoke-virtual {v0}, Landroid/app/Activity;->getResources()Landroid/content/res/Resources;
    move-result-object v0
    invoke-virtual {v0}, Landroid/content/res/Resources;->getDisplayMetrics()Landroid/util/DisplayMetrics;
    move-result-object v0
    iget v0, v0, Landroid/util/DisplayMetrics;->density:F
    # 24 dp
    const/high16 v1, 0x41c00000
    mul-float/2addr v0, v1
    float-to-int v0, v0

    new-instance v1, Landroid/widget/LinearLayout;
    iget-object v2, p0, Lcom/zorvanta/zilsesleri/UpdateScreen;->activity:Lcom/zorvanta/zilsesleri/MainActivity;
    invoke-direct {v1, v2}, Landroid/widget/LinearLayout;-><init>(Landroid/content/Context;)V
    # LinearLayout.VERTICAL
    const/4 v2, 0x1
    invoke-virtual {v1, v2}, Landroid/widget/LinearLayout;->setOrientation(I)V
    # Gravity.CENTER
    const/16 v2, 0x11
    invoke-virtual {v1, v2}, Landroid/widget/LinearLayout;->setGravity(I)V
    invoke-virtual {v1, v0, v0, v0, v0}, Landroid/view/View;->setPadding(IIII)V
    # ShellValues.SPLASH_COLOUR
    const v2, -0x43fd3
    invoke-virtual {v1, v2}, Landroid/view/View;->setBackgroundColor(I)V

    # 22 sp
    const/high16 v2, 0x41b00000
    invoke-direct {p0, p1, v2}, Lcom/zorvanta/zilsesleri/UpdateScreen;->text(Ljava/lang/String;F)Landroid/widget/TextView;
    move-result-object v2
    invoke-virtual {v1, v2}, Landroid/view/ViewGroup;->addView(Landroid/view/View;)V
    # 16 sp
    const/high16 v2, 0x41800000
    invoke-direct {p0, p2, v2}, Lcom/zorvanta/zilsesleri/UpdateScreen;->text(Ljava/lang/String;F)Landroid/widget/TextView;
    move-result-object v2
    invoke-virtual {v1, v2}, Landroid/view/ViewGroup;->addView(Landroid/view/View;)V
    const/4 v2, 0x0
    new-array v2, v2, [Ljava/lang/Object;
    const-string v3, "update_button"
    invoke-direct {p0, v3, v2}, Lcom/zorvanta/zilsesleri/UpdateScreen;->string(Ljava/lang/String;[Ljava/lang/Object;)Ljava/lang/String;
    move-result-object v2
    invoke-direct {p0, v2}, Lcom/zorvanta/zilsesleri/UpdateScreen;->button(Ljava/lang/String;)Landroid/widget/Button;
    move-result-object v2
    iput-object v2, p0, Lcom/zorvanta/zilsesleri/UpdateScreen;->update:Landroid/widget/Button;
    invoke-virtual {v1, v2}, Landroid/view/ViewGroup;->addView(Landroid/view/View;)V
    if-eqz p3, :no_retry
    const/4 v2, 0x0
    new-array v2, v2, [Ljava/lang/Object;
    const-string v3, "retry_button"
    invoke-direct {p0, v3, v2}, Lcom/zorvanta/zilsesleri/UpdateScreen;->string(Ljava/lang/String;[Ljava/lang/Object;)Ljava/lang/String;
    move-result-object v2
    invoke-direct {p0, v2}, Lcom/zorvanta/zilsesleri/UpdateScreen;->button(Ljava/lang/String;)Landroid/widget/Button;
    move-result-object v2
    iput-object v2, p0, Lcom/zorvanta/zilsesleri/UpdateScreen;->retry:Landroid/widget/Button;
    invoke-virtual {v1, v2}, Landroid/view/ViewGroup;->addView(Landroid/view/View;)V
    goto :retry_told
    :no_retry
    const/4 v2, 0x0
    iput-object v2, p0, Lcom/zorvanta/zilsesleri/UpdateScreen;->retry:Landroid/widget/Button;
    :retry_told
    const-string v2, ""
    # 14 sp
    const/high16 v3, 0x41600000
    invoke-direct {p0, v2, v3}, Lcom/zorvanta/zilsesleri/UpdateScreen;->text(Ljava/lang/String;F)Landroid/widget/TextView;
    move-result-object v2
    iput-object v2, p0, Lcom/zorvanta/zilsesleri/UpdateScreen;->note:Landroid/widget/TextView;
    invoke-virtual {v1, v2}, Landroid/view/ViewGroup;->addView(Landroid/view/View;)V

    iget-object v2, p0, Lcom/zorvanta/zilsesleri/UpdateScreen;->frame:Landroid/widget/FrameLayout;
    new-instance v3, Landroid/widget/FrameLayout$LayoutParams;
    const/4 v4, -0x1
    invoke-direct {v3, v4, v4}, Landroid/widget/FrameLayout$LayoutParams;-><init>(II)V
    invoke-virtual {v2, v1, v3}, Landroid/view/ViewGroup;->addView(Landroid/view/View;Landroid/view/ViewGroup$LayoutParams;)V
    iput-object v1, p0, Lcom/zorvanta/zilsesleri/UpdateScreen;->shown:Landroid/widget/LinearLayout;
    return-void
.end method

.method private text(Ljava/lang/String;F)Landroid/widget/TextView;
    .locals 2
    new-instance v0, Landroid/widget/TextView;
    iget-object v1, p0, Lcom/zorvanta/zilsesleri/UpdateScreen;->activity:Lcom/zorvanta/zilsesleri/MainActivity;
    invoke-direct {v0, v1}, Landroid/widget/TextView;-><init>(Landroid/content/Context;)V
    invoke-virtual {v0, p1}, Landroid/widget/TextView;->setText(Ljava/lang/CharSequence;)V
    invoke-virtual {v0, p2}, Landroid/widget/TextView;->setTextSize(F)V
    # TEXT_COLOUR
    const v1, -0xdededf
    invoke-virtual {v0, v1}, Landroid/widget/TextView;->setTextColor(I)V
    # Gravity.CENTER
    const/16 v1, 0x11
    invoke-virtual {v0, v1}, Landroid/widget/TextView;->setGravity(I)V
    return-object v0
.end method

.method private button(Ljava/lang/String;)Landroid/widget/Button;
    .locals 2
    new-instance v0, Landroid/widget/Button;
    iget-object v1, p0, Lcom/zorvanta/zilsesleri/UpdateScreen;->activity:Lcom/zorvanta/zilsesleri/MainActivity;
    invoke-direct {v0, v1}, Landroid/widget/Button;-><init>(Landroid/content/Context;)V
    invoke-virtual {v0, p1}, Landroid/widget/TextView;->setText(Ljava/lang/CharSequence;)V
    invoke-virtual {v0, p0}, Landroid/view/View;->setOnClickListener(Landroid/view/View$OnClickListener;)V
    return-object v0
.end method
