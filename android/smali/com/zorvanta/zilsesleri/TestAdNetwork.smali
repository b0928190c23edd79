.class final Lcom/zorvanta/zilsesleri/TestAdNetwork;
.super Ljava/lang/Object;

.implements Lcom/zorvanta/zilsesleri/AdNetwork;
.implements Landroid/view/View$OnClickListener;

# The debug build's own ad network, for the phone check: it draws its test ads itself. Chosen by the extra
# AdHost.TEST_EXTRA: "fill" loads every ad, "fail" fails every load, "fail-show" loads every ad and fails
# every show; LATENCY_EXTRA delays each load's outcome by that many ms. A release build leaves this class out.

.field static final LATENCY_EXTRA:Ljava/lang/String; = "com.zorvanta.zilsesleri.TEST_ADS_LATENCY"
.field private static final TEXT:Ljava/lang/String; = "Test reklam\u0131"
.field private static final BANNER_COLOUR:I = -0xff8695
.field private static final COVER_COLOUR:I = -0xfdfdfe0
.field private static final WHITE:I = -0x1
# ViewGroup.LayoutParams.MATCH_PARENT
.field private static final FILL:I = -0x1

.field private activity:Landroid/app/Activity;
.field private host:Lcom/zorvanta/zilsesleri/AdHost;
.field private handler:Landroid/os/Handler;
.field private mode:Ljava/lang/String;
.field private latency:I
# The interstitial on screen, and its ad's key.
.field private cover:Landroid/widget/LinearLayout;
.field private shown:Ljava/lang/String;

.method constructor <init>()V
    .locals 0
    invoke-direct {p0}, Ljava/lang/Object;-><init>()V
    return-void
.end method

.method public start(Landroid/app/Activity;Lcom/zorvanta/zilsesleri/AdHost;)V
    .locals 3
    iput-object p1, p0, Lcom/zorvanta/zilsesleri/TestAdNetwork;->activity:Landroid/app/Activity;
    iput-object p2, p0, Lcom/zorvanta/zilsesleri/TestAdNetwork;->host:Lcom/zorvanta/zilsesleri/AdHost;
    new-instance v0, Landroid/os/Handler;
    invoke-static {}, Landroid/os/Looper;->getMainLooper()Landroid/os/Looper;
    move-result-object v1
    invoke-direct {v0, v1}, Landroid/os/Handler;-><init>(Landroid/os/Looper;)V
    iput-object v0, p0, Lcom/zorvanta/zilsesleri/TestAdNetwork;->handler:Landroid/os/Handler;
    invoke-virtual {p1}, Landroid/app/Activity;->getIntent()Landroid/content/Intent;
    move-result-object v0
    # AdHost.TEST_EXTRA
    const-string v1, "com.zorvanta.zilsesleri.TEST_ADS"
    invoke-virtual {v0, v1}, Landroid/content/Intent;->getStringExtra(Ljava/lang/String;)Ljava/lang/String;
    move-result-object v1
    iput-object v1, p0, Lcom/zorvanta/zilsesleri/TestAdNetwork;->mode:Ljava/lang/String;
    # LATENCY_EXTRA
    const-string v1, "com.zorvanta.zilsesleri.TEST_ADS_LATENCY"
    const/4 v2, 0x0
    invoke-virtual {v0, v1, v2}, Landroid/content/Intent;->getIntExtra(Ljava/lang/String;I)I
    move-result v1
    iput v1, p0, Lcom/zorvanta/zilsesleri/TestAdNetwork;->latency:I
    return-void
.end method

.method public loadBanner(Ljava/lang/String;Ljava/lang/String;II)Landroid/view/View;
    .locals 3
    new-instance v0, Landroid/widget/TextView;
    iget-object v1, p0, Lcom/zorvanta/zilsesleri/TestAdNetwork;->activity:Landroid/app/Activity;
    invoke-direct {v0, v1}, Landroid/widget/TextView;-><init>(Landroid/content/Context;)V
    # TEXT
    const-string v1, "Test reklam\u0131"
    invoke-virtual {v0, v1}, Landroid/widget/TextView;->setText(Ljava/lang/CharSequence;)V
    # Gravity.CENTER
    const/16 v1, 0x11
    invoke-virtual {v0, v1}, Landroid/widget/TextView;->setGravity(I)V
    # WHITE
    const/4 v1, -0x1
    invoke-virtual {v0, v1}, Landroid/widget/TextView;->setTextColor(I)V
    # BANNER_COLOUR
    const v1, -0xff8695
    invoke-virtual {v0, v1}, Landroid/view/View;->setBackgroundColor(I)V
    invoke-direct {p0, p1}, Lcom/zorvanta/zilsesleri/TestAdNetwork;->loaded(Ljava/lang/String;)V
    return-object v0
.end method

.method public loadInterstitial(Ljava/lang/String;Ljava/lang/String;)V
    .locals 0
    invoke-direct {p0, p1}, Lcom/zorvanta/zilsesleri/TestAdNetwork;->loaded(Ljava/lang/String;)V
    return-void
.end method

.method private loaded(Ljava/lang/String;)V
    .locals 4
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/TestAdNetwork;->mode:Ljava/lang/String;
    const-string v1, "fail"
    invoke-virtual {v0, v1}, Ljava/lang/String;->equals(Ljava/lang/Object;)Z
    move-result v0
    if-eqz v0, :fills
    # AdHost.FAILED
    const-string v0, "failed"
    const-string v1, "TestAdError(code: 3, message: No fill.)"
    iget v2, p0, Lcom/zorvanta/zilsesleri/TestAdNetwork;->latency:I
    invoke-direct {p0, p1, v0, v1, v2}, Lcom/zorvanta/zilsesleri/TestAdNetwork;->later(Ljava/lang/String;Ljava/lang/String;Ljava/lang/String;I)V
    return-void
    :fills
    # AdHost.LOADED
    const-string v0, "loaded"
    const/4 v1, 0x0
    iget v2, p0, Lcom/zorvanta/zilsesleri/TestAdNetwork;->latency:I
    invoke-direct {p0, p1, v0, v1, v2}, Lcom/zorvanta/zilsesleri/TestAdNetwork;->later(Ljava/lang/String;Ljava/lang/String;Ljava/lang/String;I)V
    return-void
.end method

.method private later(Ljava/lang/String;Ljava/lang/String;Ljava/lang/String;I)V
    .locals 4
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/TestAdNetwork;->handler:Landroid/os/Handler;
    new-instance v1, Lcom/zorvanta/zilsesleri/AdEvent;
    iget-object v2, p0, Lcom/zorvanta/zilsesleri/TestAdNetwork;->host:Lcom/zorvanta/zilsesleri/AdHost;
    invoke-direct {v1, v2, p1, p2, p3}, Lcom/zorvanta/zilsesleri/AdEvent;-><init>(Lcom/zorvanta/zilsesleri/AdHost;Ljava/lang/String;Ljava/lang/String;Ljava/lang/String;)V
    int-to-long v2, p4
    invoke-virtual {v0, v1, v2, v3}, Landroid/os/Handler;->postDelayed(Ljava/lang/Runnable;J)Z
    return-void
.end method

# Over the whole window, with its close button.
.method public showInterstitial(Ljava/lang/String;)V
    .locals 5
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/TestAdNetwork;->mode:Ljava/lang/String;
    const-string v1, "fail-show"
    invoke-virtual {v0, v1}, Ljava/lang/String;->equals(Ljava/lang/Object;)Z
    move-result v0
    if-eqz v0, :shows
    # AdHost.FAILED_TO_SHOW
    const-string v0, "failedToShow"
    const-string v1, "TestAdError(code: 1, message: Not shown.)"
    const/4 v2, 0x0
    invoke-direct {p0, p1, v0, v1, v2}, Lcom/zorvanta/zilsesleri/TestAdNetwork;->later(Ljava/lang/String;Ljava/lang/String;Ljava/lang/String;I)V
    return-void
    :shows
    new-instance v0, Landroid/widget/LinearLayout;
    iget-object v1, p0, Lcom/zorvanta/zilsesleri/TestAdNetwork;->activity:Landroid/app/Activity;
    invoke-direct {v0, v1}, Landroid/widget/LinearLayout;-><init>(Landroid/content/Context;)V
    # LinearLayout.VERTICAL
    const/4 v1, 0x1
    invoke-virtual {v0, v1}, Landroid/widget/LinearLayout;->setOrientation(I)V
    # Gravity.CENTER
    const/16 v1, 0x11
    invoke-virtual {v0, v1}, Landroid/widget/LinearLayout;->setGravity(I)V
    # COVER_COLOUR
    const v1, -0xfdfdfe0
    invoke-virtual {v0, v1}, Landroid/view/View;->setBackgroundColor(I)V
    new-instance v1, Landroid/widget/TextView;
    iget-object v2, p0, Lcom/zorvanta/zilsesleri/TestAdNetwork;->activity:Landroid/app/Activity;
    invoke-direct {v1, v2}, Landroid/widget/TextView;-><init>(Landroid/content/Context;)V
    # TEXT
    const-string v2, "Test reklam\u0131"
    invoke-virtual {v1, v2}, Landroid/widget/TextView;->setText(Ljava/lang/CharSequence;)V
    # WHITE
    const/4 v2, -0x1
    invoke-virtual {v1, v2}, Landroid/widget/TextView;->setTextColor(I)V
    # 28f
    const/high16 v2, 0x41e00000
    invoke-virtual {v1, v2}, Landroid/widget/TextView;->setTextSize(F)V
    invoke-virtual {v0, v1}, Landroid/view/ViewGroup;->addView(Landroid/view/View;)V
    new-instance v1, Landroid/widget/Button;
    iget-object v2, p0, Lcom/zorvanta/zilsesleri/TestAdNetwork;->activity:Landroid/app/Activity;
    invoke-direct {v1, v2}, Landroid/widget/Button;-><init>(Landroid/content/Context;)V
    const-string v2, "Kapat"
    invoke-virtual {v1, v2}, Landroid/widget/TextView;->setText(Ljava/lang/CharSequence;)V
    invoke-virtual {v1, p0}, Landroid/view/View;->setOnClickListener(Landroid/view/View$OnClickListener;)V
    invoke-virtual {v0, v1}, Landroid/view/ViewGroup;->addView(Landroid/view/View;)V
    iget-object v1, p0, Lcom/zorvanta/zilsesleri/TestAdNetwork;->activity:Landroid/app/Activity;
    new-instance v2, Landroid/view/ViewGroup$LayoutParams;
    # FILL
    const/4 v3, -0x1
    invoke-direct {v2, v3, v3}, Landroid/view/ViewGroup$LayoutParams;-><init>(II)V
    invoke-virtual {v1, v0, v2}, Landroid/app/Activity;->addContentView(Landroid/view/View;Landroid/view/ViewGroup$LayoutParams;)V
    iput-object v0, p0, Lcom/zorvanta/zilsesleri/TestAdNetwork;->cover:Landroid/widget/LinearLayout;
    iput-object p1, p0, Lcom/zorvanta/zilsesleri/TestAdNetwork;->shown:Ljava/lang/String;
    # AdHost.SHOWED
    const-string v0, "showed"
    const/4 v1, 0x0
    const/4 v2, 0x0
    invoke-direct {p0, p1, v0, v1, v2}, Lcom/zorvanta/zilsesleri/TestAdNetwork;->later(Ljava/lang/String;Ljava/lang/String;Ljava/lang/String;I)V
    return-void
.end method

.method public onClick(Landroid/view/View;)V
    .locals 0
    invoke-direct {p0}, Lcom/zorvanta/zilsesleri/TestAdNetwork;->close()V
    return-void
.end method

.method public back(Ljava/lang/String;)V
    .locals 1
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/TestAdNetwork;->shown:Ljava/lang/String;
    invoke-virtual {p1, v0}, Ljava/lang/String;->equals(Ljava/lang/Object;)Z
    move-result v0
    if-eqz v0, :done
    invoke-direct {p0}, Lcom/zorvanta/zilsesleri/TestAdNetwork;->close()V
    :done
    return-void
.end method

.method private close()V
    .locals 4
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/TestAdNetwork;->cover:Landroid/widget/LinearLayout;
    if-nez v0, :shown
    return-void
    :shown
    invoke-virtual {v0}, Landroid/view/View;->getParent()Landroid/view/ViewParent;
    move-result-object v1
    check-cast v1, Landroid/view/ViewGroup;
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/TestAdNetwork;->cover:Landroid/widget/LinearLayout;
    invoke-virtual {v1, v0}, Landroid/view/ViewGroup;->removeView(Landroid/view/View;)V
    const/4 v0, 0x0
    iput-object v0, p0, Lcom/zorvanta/zilsesleri/TestAdNetwork;->cover:Landroid/widget/LinearLayout;
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/TestAdNetwork;->shown:Ljava/lang/String;
    # AdHost.DISMISSED
    const-string v1, "dismissed"
    const/4 v2, 0x0
    const/4 v3, 0x0
    invoke-direct {p0, v0, v1, v2, v3}, Lcom/zorvanta/zilsesleri/TestAdNetwork;->later(Ljava/lang/String;Ljava/lang/String;Ljava/lang/String;I)V
    const/4 v0, 0x0
    iput-object v0, p0, Lcom/zorvanta/zilsesleri/TestAdNetwork;->shown:Ljava/lang/String;
    return-void
.end method

.method public release(Ljava/lang/String;)V
    .locals 1
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/TestAdNetwork;->shown:Ljava/lang/String;
    invoke-virtual {p1, v0}, Ljava/lang/String;->equals(Ljava/lang/Object;)Z
    move-result v0
    if-eqz v0, :done
    invoke-direct {p0}, Lcom/zorvanta/zilsesleri/TestAdNetwork;->close()V
    :done
    return-void
.end method

.method public pause()V
    .locals 0
    return-void
.end method

.method public resume()V
    .locals 0
    return-void
.end method

.method public describe(Ljava/lang/String;)Ljava/lang/String;
    .locals 2
    new-instance v0, Ljava/lang/StringBuilder;
    const-string v1, "TestAd("
    invoke-direct {v0, v1}, Ljava/lang/StringBuilder;-><init>(Ljava/lang/String;)V
    invoke-virtual {v0, p1}, Ljava/lang/StringBuilder;->append(Ljava/lang/String;)Ljava/lang/StringBuilder;
    const-string v1, ")"
    invoke-virtual {v0, v1}, Ljava/lang/StringBuilder;->append(Ljava/lang/String;)Ljava/lang/StringBuilder;
    invoke-virtual {v0}, Ljava/lang/StringBuilder;->toString()Ljava/lang/String;
    move-result-object v0
    return-object v0
.end method
