.class final Lcom/zorvanta/zilsesleri/SelfCheck;
.super Ljava/lang/Object;

# The debug build's self-check, started by `npm run android:device` through an intent extra: the page runs
# its items and reports them here, this half checks what only the shell can, and every result goes to
# logcat as one line of a fixed form the command reads. A release build never makes one.

.field static final EXTRA:Ljava/lang/String; = "com.zorvanta.zilsesleri.SELF_CHECK"
.field private static final TAG:Ljava/lang/String; = "ZorvantaCheck"
# RingtoneManager's TYPE_RINGTONE, TYPE_NOTIFICATION and TYPE_ALARM are 1, 2 and 4.
.field private static final LAST_KIND:I = 0x4

.field private final activity:Lcom/zorvanta/zilsesleri/MainActivity;
# The phone's defaults before the check, indexed by the kind itself, put back at its end.
.field private final earlier:[Landroid/net/Uri;

.method private constructor <init>(Lcom/zorvanta/zilsesleri/MainActivity;)V
    .locals 3
    invoke-direct {p0}, Ljava/lang/Object;-><init>()V
    iput-object p1, p0, Lcom/zorvanta/zilsesleri/SelfCheck;->activity:Lcom/zorvanta/zilsesleri/MainActivity;
    # LAST_KIND + 1
    const/4 v0, 0x5
    new-array v0, v0, [Landroid/net/Uri;
    const/4 v1, 0x1
    :kind
    # LAST_KIND
    const/4 v2, 0x4
    if-gt v1, v2, :done
    invoke-static {p1, v1}, Landroid/media/RingtoneManager;->getActualDefaultRingtoneUri(Landroid/content/Context;I)Landroid/net/Uri;
    move-result-object v2
    aput-object v2, v0, v1
    shl-int/lit8 v1, v1, 0x1
    goto :kind
    :done
    iput-object v0, p0, Lcom/zorvanta/zilsesleri/SelfCheck;->earlier:[Landroid/net/Uri;
    return-void
.end method

# A check when this is a debug build started with the extra; otherwise null, whatever the intent says.
.method static ifAsked(Lcom/zorvanta/zilsesleri/MainActivity;)Lcom/zorvanta/zilsesleri/SelfCheck;
    .locals 3
    invoke-virtual {p0}, Landroid/app/Activity;->getApplicationInfo()Landroid/content/pm/ApplicationInfo;
    move-result-object v0
    iget v0, v0, Landroid/content/pm/ApplicationInfo;->flags:I
    # ShellValues.DEBUGGABLE
    and-int/lit8 v0, v0, 0x2
    if-eqz v0, :none
    invoke-virtual {p0}, Landroid/app/Activity;->getIntent()Landroid/content/Intent;
    move-result-object v0
    if-eqz v0, :none
    # EXTRA
    const-string v1, "com.zorvanta.zilsesleri.SELF_CHECK"
    const/4 v2, 0x0
    invoke-virtual {v0, v1, v2}, Landroid/content/Intent;->getBooleanExtra(Ljava/lang/String;Z)Z
    move-result v0
    if-eqz v0, :none
    # TAG
    const-string v0, "ZorvantaCheck"
    const-string v1, "ZZS-CHECK-STEP started"
    invoke-static {v0, v1}, Landroid/util/Log;->i(Ljava/lang/String;Ljava/lang/String;)I
    new-instance v0, Lcom/zorvanta/zilsesleri/SelfCheck;
    invoke-direct {v0, p0}, Lcom/zorvanta/zilsesleri/SelfCheck;-><init>(Lcom/zorvanta/zilsesleri/MainActivity;)V
    return-object v0
    :none
    const/4 v0, 0x0
    return-object v0
.end method

.method attach(Landroid/webkit/WebView;)V
    .locals 1
    const-string v0, "zorvantaSelfCheck"
    invoke-virtual {p1, p0, v0}, Landroid/webkit/WebView;->addJavascriptInterface(Ljava/lang/Object;Ljava/lang/String;)V
    return-void
.end method

# The page calls these on WebView's own background thread: nothing here touches a view.

.method public report(Ljava/lang/String;ZLjava/lang/String;)V
    .locals 3
    .annotation runtime Landroid/webkit/JavascriptInterface;
    .end annotation
    new-instance v0, Ljava/lang/StringBuilder;
    invoke-direct {v0}, Ljava/lang/StringBuilder;-><init>()V
    const-string v1, "ZZS-CHECK "
    invoke-virtual {v0, v1}, Ljava/lang/StringBuilder;->append(Ljava/lang/String;)Ljava/lang/StringBuilder;
    invoke-virtual {v0, p1}, Ljava/lang/StringBuilder;->append(Ljava/lang/String;)Ljava/lang/StringBuilder;
    const-string v1, " fail "
    if-eqz p2, :failed
    const-string v1, " pass "
    :failed
    invoke-virtual {v0, v1}, Ljava/lang/StringBuilder;->append(Ljava/lang/String;)Ljava/lang/StringBuilder;
    const/16 v1, 0xa
    const/16 v2, 0x20
    invoke-virtual {p3, v1, v2}, Ljava/lang/String;->replace(CC)Ljava/lang/String;
    move-result-object v1
    invoke-virtual {v0, v1}, Ljava/lang/StringBuilder;->append(Ljava/lang/String;)Ljava/lang/StringBuilder;
    invoke-virtual {v0}, Ljava/lang/StringBuilder;->toString()Ljava/lang/String;
    move-result-object v0
    # TAG
    const-string v1, "ZorvantaCheck"
    invoke-static {v1, v0}, Landroid/util/Log;->i(Ljava/lang/String;Ljava/lang/String;)I
    return-void
.end method

.method public step(Ljava/lang/String;)V
    .locals 2
    .annotation runtime Landroid/webkit/JavascriptInterface;
    .end annotation
    new-instance v0, Ljava/lang/StringBuilder;
    invoke-direct {v0}, Ljava/lang/StringBuilder;-><init>()V
    const-string v1, "ZZS-CHECK-STEP "
    invoke-virtual {v0, v1}, Ljava/lang/StringBuilder;->append(Ljava/lang/String;)Ljava/lang/StringBuilder;
    invoke-virtual {v0, p1}, Ljava/lang/StringBuilder;->append(Ljava/lang/String;)Ljava/lang/StringBuilder;
    invoke-virtual {v0}, Ljava/lang/StringBuilder;->toString()Ljava/lang/String;
    move-result-object v0
    # TAG
    const-string v1, "ZorvantaCheck"
    invoke-static {v1, v0}, Landroid/util/Log;->i(Ljava/lang/String;Ljava/lang/String;)I
    return-void
.end method

.method public canWriteSettings()Z
    .locals 1
    .annotation runtime Landroid/webkit/JavascriptInterface;
    .end annotation
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/SelfCheck;->activity:Lcom/zorvanta/zilsesleri/MainActivity;
    invoke-static {v0}, Landroid/provider/Settings$System;->canWrite(Landroid/content/Context;)Z
    move-result v0
    return v0
.end method

# What the page cannot see: the settings page and the store intent resolve (neither is opened).
.method public shellItems()V
    .locals 6
    .annotation runtime Landroid/webkit/JavascriptInterface;
    .end annotation
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/SelfCheck;->activity:Lcom/zorvanta/zilsesleri/MainActivity;
    invoke-virtual {v0}, Landroid/app/Activity;->getPackageManager()Landroid/content/pm/PackageManager;
    move-result-object v1

    # Settings.ACTION_MANAGE_WRITE_SETTINGS for package:<this app>
    new-instance v3, Ljava/lang/StringBuilder;
    invoke-direct {v3}, Ljava/lang/StringBuilder;-><init>()V
    const-string v4, "package:"
    invoke-virtual {v3, v4}, Ljava/lang/StringBuilder;->append(Ljava/lang/String;)Ljava/lang/StringBuilder;
    invoke-virtual {v0}, Landroid/app/Activity;->getPackageName()Ljava/lang/String;
    move-result-object v2
    invoke-virtual {v3, v2}, Ljava/lang/StringBuilder;->append(Ljava/lang/String;)Ljava/lang/StringBuilder;
    invoke-virtual {v3}, Ljava/lang/StringBuilder;->toString()Ljava/lang/String;
    move-result-object v3
    invoke-static {v3}, Landroid/net/Uri;->parse(Ljava/lang/String;)Landroid/net/Uri;
    move-result-object v3
    new-instance v4, Landroid/content/Intent;
    const-string v5, "android.settings.action.MANAGE_WRITE_SETTINGS"
    invoke-direct {v4, v5, v3}, Landroid/content/Intent;-><init>(Ljava/lang/String;Landroid/net/Uri;)V
    invoke-static {v0}, Landroid/provider/Settings$System;->canWrite(Landroid/content/Context;)Z
    move-result v3
    const-string v5, "right not given"
    if-eqz v3, :not_given
    const-string v5, "right given"
    :not_given
    const/4 v3, 0x0
    invoke-virtual {v1, v4, v3}, Landroid/content/pm/PackageManager;->resolveActivity(Landroid/content/Intent;I)Landroid/content/pm/ResolveInfo;
    move-result-object v4
    if-eqz v4, :no_page
    const/4 v3, 0x1
    :no_page
    const-string v4, "settings.page"
    invoke-virtual {p0, v4, v3, v5}, Lcom/zorvanta/zilsesleri/SelfCheck;->report(Ljava/lang/String;ZLjava/lang/String;)V
    invoke-virtual {v0}, Landroid/app/Activity;->getPackageName()Ljava/lang/String;
    move-result-object v2

    # The store app (market:), else its web page, as the bridge's store.launch opens them.
    new-instance v3, Ljava/lang/StringBuilder;
    invoke-direct {v3}, Ljava/lang/StringBuilder;-><init>()V
    # ShellValues.STORE_APP
    const-string v4, "market://details?id="
    invoke-virtual {v3, v4}, Ljava/lang/StringBuilder;->append(Ljava/lang/String;)Ljava/lang/StringBuilder;
    invoke-virtual {v3, v2}, Ljava/lang/StringBuilder;->append(Ljava/lang/String;)Ljava/lang/StringBuilder;
    invoke-virtual {v3}, Ljava/lang/StringBuilder;->toString()Ljava/lang/String;
    move-result-object v3
    invoke-static {v3}, Landroid/net/Uri;->parse(Ljava/lang/String;)Landroid/net/Uri;
    move-result-object v3
    new-instance v4, Landroid/content/Intent;
    const-string v5, "android.intent.action.VIEW"
    invoke-direct {v4, v5, v3}, Landroid/content/Intent;-><init>(Ljava/lang/String;Landroid/net/Uri;)V
    const/4 v3, 0x0
    invoke-virtual {v1, v4, v3}, Landroid/content/pm/PackageManager;->resolveActivity(Landroid/content/Intent;I)Landroid/content/pm/ResolveInfo;
    move-result-object v4
    if-eqz v4, :no_store_app
    const-string v3, "store.intent"
    const/4 v4, 0x1
    const-string v5, "store app"
    invoke-virtual {p0, v3, v4, v5}, Lcom/zorvanta/zilsesleri/SelfCheck;->report(Ljava/lang/String;ZLjava/lang/String;)V
    return-void

    :no_store_app
    new-instance v3, Ljava/lang/StringBuilder;
    invoke-direct {v3}, Ljava/lang/StringBuilder;-><init>()V
    # ShellValues.STORE_WEB
    const-string v4, "https://play.google.com/store/apps/details?id="
    invoke-virtual {v3, v4}, Ljava/lang/StringBuilder;->append(Ljava/lang/String;)Ljava/lang/StringBuilder;
    invoke-virtual {v3, v2}, Ljava/lang/StringBuilder;->append(Ljava/lang/String;)Ljava/lang/StringBuilder;
    invoke-virtual {v3}, Ljava/lang/StringBuilder;->toString()Ljava/lang/String;
    move-result-object v3
    invoke-static {v3}, Landroid/net/Uri;->parse(Ljava/lang/String;)Landroid/net/Uri;
    move-result-object v3
    new-instance v4, Landroid/content/Intent;
    const-string v5, "android.intent.action.VIEW"
    invoke-direct {v4, v5, v3}, Landroid/content/Intent;-><init>(Ljava/lang/String;Landroid/net/Uri;)V
    const/4 v3, 0x0
    invoke-virtual {v1, v4, v3}, Landroid/content/pm/PackageManager;->resolveActivity(Landroid/content/Intent;I)Landroid/content/pm/ResolveInfo;
    move-result-object v4
    if-eqz v4, :no_web
    const/4 v3, 0x1
    :no_web
    const-string v4, "store.intent"
    const-string v5, "web page"
    invoke-virtual {p0, v4, v3, v5}, Lcom/zorvanta/zilsesleri/SelfCheck;->report(Ljava/lang/String;ZLjava/lang/String;)V
    return-void
.end method

# Where the view on top of the WebView (the test banner) lies, in device pixels, and whether it shows; "none"
# when the WebView is on top. A view's getters check no thread, and the page asks only once the host has
# answered the slot it placed the view for.
.method public adBanner()Ljava/lang/String;
    .locals 5
    .annotation runtime Landroid/webkit/JavascriptInterface;
    .end annotation
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/SelfCheck;->activity:Lcom/zorvanta/zilsesleri/MainActivity;
    invoke-virtual {v0}, Lcom/zorvanta/zilsesleri/MainActivity;->adFrame()Landroid/widget/FrameLayout;
    move-result-object v0
    invoke-virtual {v0}, Landroid/view/ViewGroup;->getChildCount()I
    move-result v1
    add-int/lit8 v1, v1, -0x1
    invoke-virtual {v0, v1}, Landroid/view/ViewGroup;->getChildAt(I)Landroid/view/View;
    move-result-object v0
    instance-of v1, v0, Landroid/webkit/WebView;
    if-eqz v1, :banner
    const-string v0, "none"
    return-object v0
    :banner
    invoke-virtual {v0}, Landroid/view/View;->getLayoutParams()Landroid/view/ViewGroup$LayoutParams;
    move-result-object v1
    check-cast v1, Landroid/widget/FrameLayout$LayoutParams;
    invoke-virtual {v0}, Landroid/view/View;->getVisibility()I
    move-result v2
    if-nez v2, :hidden
    const-string v2, "visible "
    goto :shown
    :hidden
    const-string v2, "hidden "
    :shown
    new-instance v3, Ljava/lang/StringBuilder;
    invoke-direct {v3}, Ljava/lang/StringBuilder;-><init>()V
    invoke-virtual {v3, v2}, Ljava/lang/StringBuilder;->append(Ljava/lang/String;)Ljava/lang/StringBuilder;
    iget v4, v1, Landroid/widget/FrameLayout$LayoutParams;->width:I
    invoke-virtual {v3, v4}, Ljava/lang/StringBuilder;->append(I)Ljava/lang/StringBuilder;
    const-string v4, "x"
    invoke-virtual {v3, v4}, Ljava/lang/StringBuilder;->append(Ljava/lang/String;)Ljava/lang/StringBuilder;
    iget v4, v1, Landroid/widget/FrameLayout$LayoutParams;->height:I
    invoke-virtual {v3, v4}, Ljava/lang/StringBuilder;->append(I)Ljava/lang/StringBuilder;
    const-string v4, "@"
    invoke-virtual {v3, v4}, Ljava/lang/StringBuilder;->append(Ljava/lang/String;)Ljava/lang/StringBuilder;
    iget v4, v1, Landroid/widget/FrameLayout$LayoutParams;->leftMargin:I
    invoke-virtual {v3, v4}, Ljava/lang/StringBuilder;->append(I)Ljava/lang/StringBuilder;
    const-string v4, ","
    invoke-virtual {v3, v4}, Ljava/lang/StringBuilder;->append(Ljava/lang/String;)Ljava/lang/StringBuilder;
    iget v4, v1, Landroid/widget/FrameLayout$LayoutParams;->topMargin:I
    invoke-virtual {v3, v4}, Ljava/lang/StringBuilder;->append(I)Ljava/lang/StringBuilder;
    invoke-virtual {v3}, Ljava/lang/StringBuilder;->toString()Ljava/lang/String;
    move-result-object v0
    return-object v0
.end method

# Puts each earlier default back, reads it back, and deletes the item the check made the default.
.method public restoreSounds()V
    .locals 9
    .annotation runtime Landroid/webkit/JavascriptInterface;
    .end annotation
    # v0 passed, v1 removed, v2 kind, v3 activity
    const/4 v0, 0x1
    const/4 v1, 0x0
    const/4 v2, 0x1
    iget-object v3, p0, Lcom/zorvanta/zilsesleri/SelfCheck;->activity:Lcom/zorvanta/zilsesleri/MainActivity;
    :kind
    # LAST_KIND
    const/4 v4, 0x4
    if-gt v2, v4, :done
    :try_start
    # v4 before, v5 made, v6 now
    iget-object v4, p0, Lcom/zorvanta/zilsesleri/SelfCheck;->earlier:[Landroid/net/Uri;
    aget-object v4, v4, v2
    invoke-static {v3, v2}, Landroid/media/RingtoneManager;->getActualDefaultRingtoneUri(Landroid/content/Context;I)Landroid/net/Uri;
    move-result-object v5
    invoke-static {v3, v2, v4}, Landroid/media/RingtoneManager;->setActualDefaultRingtoneUri(Landroid/content/Context;ILandroid/net/Uri;)V
    invoke-static {v3, v2}, Landroid/media/RingtoneManager;->getActualDefaultRingtoneUri(Landroid/content/Context;I)Landroid/net/Uri;
    move-result-object v6
    if-nez v6, :now_set
    if-eqz v4, :read_back
    const/4 v0, 0x0
    goto :read_back
    :now_set
    invoke-virtual {v6, v4}, Landroid/net/Uri;->equals(Ljava/lang/Object;)Z
    move-result v7
    if-nez v7, :read_back
    const/4 v0, 0x0
    :read_back
    if-eqz v5, :next
    invoke-virtual {v5, v4}, Landroid/net/Uri;->equals(Ljava/lang/Object;)Z
    move-result v7
    if-nez v7, :next
    invoke-virtual {v3}, Landroid/app/Activity;->getContentResolver()Landroid/content/ContentResolver;
    move-result-object v7
    const/4 v8, 0x0
    invoke-virtual {v7, v5, v8, v8}, Landroid/content/ContentResolver;->delete(Landroid/net/Uri;Ljava/lang/String;[Ljava/lang/String;)I
    move-result v7
    const/4 v8, 0x1
    if-ne v7, v8, :not_removed
    add-int/lit8 v1, v1, 0x1
    goto :next
    :not_removed
    const/4 v0, 0x0
    :next
    shl-int/lit8 v2, v2, 0x1
    :try_end
    .catch Ljava/lang/SecurityException; {:try_start .. :try_end} :refused
    goto :kind
    :refused
    const-string v1, "sound.restore"
    const/4 v0, 0x0
    const-string v2, "no right to change settings"
    invoke-virtual {p0, v1, v0, v2}, Lcom/zorvanta/zilsesleri/SelfCheck;->report(Ljava/lang/String;ZLjava/lang/String;)V
    return-void
    :done
    new-instance v2, Ljava/lang/StringBuilder;
    invoke-direct {v2}, Ljava/lang/StringBuilder;-><init>()V
    invoke-virtual {v2, v1}, Ljava/lang/StringBuilder;->append(I)Ljava/lang/StringBuilder;
    const-string v1, " items removed"
    invoke-virtual {v2, v1}, Ljava/lang/StringBuilder;->append(Ljava/lang/String;)Ljava/lang/StringBuilder;
    invoke-virtual {v2}, Ljava/lang/StringBuilder;->toString()Ljava/lang/String;
    move-result-object v2
    const-string v1, "sound.restore"
    invoke-virtual {p0, v1, v0, v2}, Lcom/zorvanta/zilsesleri/SelfCheck;->report(Ljava/lang/String;ZLjava/lang/String;)V
    return-void
.end method
