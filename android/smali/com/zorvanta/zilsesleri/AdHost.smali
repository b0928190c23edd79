.class public final Lcom/zorvanta/zilsesleri/AdHost;
.super Ljava/lang/Object;

# The page's ads over one ad network: each ad the page names gets a key of the host's own, so an event of a
# released ad, or of a page that is gone, finds nothing and is dropped. Banner views lie over the WebView at
# the box the page reports for its slot; the interstitial is the network's to show. Every call here but
# event() runs on the main thread.

.field static final LOADED:Ljava/lang/String; = "loaded"
.field static final FAILED:Ljava/lang/String; = "failed"
.field static final SHOWED:Ljava/lang/String; = "showed"
.field static final DISMISSED:Ljava/lang/String; = "dismissed"
.field static final FAILED_TO_SHOW:Ljava/lang/String; = "failedToShow"
# A debug build started with this extra ("fill", "fail" or "fail-show") gets the test network.
.field static final TEST_EXTRA:Ljava/lang/String; = "com.zorvanta.zilsesleri.TEST_ADS"
# Left out of a release build.
.field private static final TEST_NETWORK:Ljava/lang/String; = "com.zorvanta.zilsesleri.TestAdNetwork"
# The publisher's one class, in a build that has a network.
.field private static final BUILT_IN:Ljava/lang/String; = "com.zorvanta.zilsesleri.PublisherAdNetwork"
# Gravity.TOP | Gravity.LEFT
.field private static final TOP_LEFT:I = 0x33
.field private static final BAD:Ljava/lang/String; = "bad-arguments"

.field private final shell:Lcom/zorvanta/zilsesleri/AdShell;
.field private final network:Lcom/zorvanta/zilsesleri/AdNetwork;
.field private started:Z
.field private serial:I
# Live ads: the host's key to the page's id, and back.
.field private final pageIds:Ljava/util/HashMap;
.field private final keys:Ljava/util/HashMap;
.field private final banners:Ljava/util/HashMap;
# The interstitial on screen, from the show until it is dismissed or fails to show.
.field private showing:Ljava/lang/String;

.method constructor <init>(Lcom/zorvanta/zilsesleri/AdShell;Lcom/zorvanta/zilsesleri/AdNetwork;)V
    .locals 1
    invoke-direct {p0}, Ljava/lang/Object;-><init>()V
    new-instance v0, Ljava/util/HashMap;
    invoke-direct {v0}, Ljava/util/HashMap;-><init>()V
    iput-object v0, p0, Lcom/zorvanta/zilsesleri/AdHost;->pageIds:Ljava/util/HashMap;
    new-instance v0, Ljava/util/HashMap;
    invoke-direct {v0}, Ljava/util/HashMap;-><init>()V
    iput-object v0, p0, Lcom/zorvanta/zilsesleri/AdHost;->keys:Ljava/util/HashMap;
    new-instance v0, Ljava/util/HashMap;
    invoke-direct {v0}, Ljava/util/HashMap;-><init>()V
    iput-object v0, p0, Lcom/zorvanta/zilsesleri/AdHost;->banners:Ljava/util/HashMap;
    iput-object p1, p0, Lcom/zorvanta/zilsesleri/AdHost;->shell:Lcom/zorvanta/zilsesleri/AdShell;
    iput-object p2, p0, Lcom/zorvanta/zilsesleri/AdHost;->network:Lcom/zorvanta/zilsesleri/AdNetwork;
    return-void
.end method

# The build's network: the test one in a debug build started with the extra, else the publisher's, else none.
.method static network(Landroid/app/Activity;)Lcom/zorvanta/zilsesleri/AdNetwork;
    .locals 3
    # BUILT_IN
    const-string v0, "com.zorvanta.zilsesleri.PublisherAdNetwork"
    invoke-virtual {p0}, Landroid/app/Activity;->getIntent()Landroid/content/Intent;
    move-result-object v1
    invoke-virtual {p0}, Landroid/app/Activity;->getApplicationInfo()Landroid/content/pm/ApplicationInfo;
    move-result-object v2
    iget v2, v2, Landroid/content/pm/ApplicationInfo;->flags:I
    # ShellValues.DEBUGGABLE
    and-int/lit8 v2, v2, 0x2
    if-eqz v2, :chosen
    if-eqz v1, :chosen
    # TEST_EXTRA
    const-string v2, "com.zorvanta.zilsesleri.TEST_ADS"
    invoke-virtual {v1, v2}, Landroid/content/Intent;->getStringExtra(Ljava/lang/String;)Ljava/lang/String;
    move-result-object v2
    if-eqz v2, :chosen
    # TEST_NETWORK
    const-string v0, "com.zorvanta.zilsesleri.TestAdNetwork"
    :chosen
    :try_start_0
    invoke-static {v0}, Ljava/lang/Class;->forName(Ljava/lang/String;)Ljava/lang/Class;
    move-result-object v0
    const/4 v1, 0x0
    new-array v1, v1, [Ljava/lang/Class;
    invoke-virtual {v0, v1}, Ljava/lang/Class;->getDeclaredConstructor([Ljava/lang/Class;)Ljava/lang/reflect/Constructor;
    move-result-object v0
    const/4 v1, 0x0
    new-array v1, v1, [Ljava/lang/Object;
    invoke-virtual {v0, v1}, Ljava/lang/reflect/Constructor;->newInstance([Ljava/lang/Object;)Ljava/lang/Object;
    move-result-object v0
    check-cast v0, Lcom/zorvanta/zilsesleri/AdNetwork;
    :try_end_0
    .catch Ljava/lang/ReflectiveOperationException; {:try_start_0 .. :try_end_0} :none
    return-object v0
    :none
    const/4 v0, 0x0
    return-object v0
.end method

.method available()Z
    .locals 1
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/AdHost;->network:Lcom/zorvanta/zilsesleri/AdNetwork;
    if-eqz v0, :none
    const/4 v0, 0x1
    return v0
    :none
    const/4 v0, 0x0
    return v0
.end method

# ads.loadBanner, ads.loadInterstitial, ads.showInterstitial, ads.slot and ads.release, each [adId, ...]:
# null when done, else the failure's code.
.method request(Ljava/lang/String;Lorg/json/JSONArray;)Ljava/lang/String;
    .locals 3
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/AdHost;->network:Lcom/zorvanta/zilsesleri/AdNetwork;
    if-nez v0, :some
    const-string v0, "ads-not-available"
    return-object v0
    :some
    invoke-virtual {p2}, Lorg/json/JSONArray;->length()I
    move-result v0
    if-lez v0, :no_id
    const/4 v0, 0x0
    invoke-virtual {p2, v0}, Lorg/json/JSONArray;->get(I)Ljava/lang/Object;
    move-result-object v0
    goto :has_id
    :no_id
    const/4 v0, 0x0
    :has_id
    instance-of v1, v0, Ljava/lang/String;
    if-nez v1, :named
    # BAD
    const-string v0, "bad-arguments"
    return-object v0
    :named
    iget-object v1, p0, Lcom/zorvanta/zilsesleri/AdHost;->keys:Ljava/util/HashMap;
    invoke-virtual {v1, v0}, Ljava/util/HashMap;->get(Ljava/lang/Object;)Ljava/lang/Object;
    move-result-object v1
    check-cast v1, Ljava/lang/String;
    check-cast v0, Ljava/lang/String;
    const-string v2, "ads.loadBanner"
    invoke-virtual {p1, v2}, Ljava/lang/String;->equals(Ljava/lang/Object;)Z
    move-result v2
    if-eqz v2, :not_banner
    invoke-direct {p0, v0, v1, p2}, Lcom/zorvanta/zilsesleri/AdHost;->loadBanner(Ljava/lang/String;Ljava/lang/String;Lorg/json/JSONArray;)Ljava/lang/String;
    move-result-object v0
    return-object v0
    :not_banner
    const-string v2, "ads.loadInterstitial"
    invoke-virtual {p1, v2}, Ljava/lang/String;->equals(Ljava/lang/Object;)Z
    move-result v2
    if-eqz v2, :not_interstitial
    invoke-direct {p0, v0, v1, p2}, Lcom/zorvanta/zilsesleri/AdHost;->loadInterstitial(Ljava/lang/String;Ljava/lang/String;Lorg/json/JSONArray;)Ljava/lang/String;
    move-result-object v0
    return-object v0
    :not_interstitial
    const-string v2, "ads.showInterstitial"
    invoke-virtual {p1, v2}, Ljava/lang/String;->equals(Ljava/lang/Object;)Z
    move-result v2
    if-eqz v2, :not_show
    invoke-direct {p0, v1}, Lcom/zorvanta/zilsesleri/AdHost;->show(Ljava/lang/String;)Ljava/lang/String;
    move-result-object v0
    return-object v0
    :not_show
    const-string v2, "ads.slot"
    invoke-virtual {p1, v2}, Ljava/lang/String;->equals(Ljava/lang/Object;)Z
    move-result v2
    if-eqz v2, :not_slot
    invoke-direct {p0, v1, p2}, Lcom/zorvanta/zilsesleri/AdHost;->place(Ljava/lang/String;Lorg/json/JSONArray;)Ljava/lang/String;
    move-result-object v0
    return-object v0
    :not_slot
    const-string v2, "ads.release"
    invoke-virtual {p1, v2}, Ljava/lang/String;->equals(Ljava/lang/Object;)Z
    move-result v2
    if-eqz v2, :unknown
    invoke-direct {p0, v1}, Lcom/zorvanta/zilsesleri/AdHost;->release(Ljava/lang/String;)V
    const/4 v0, 0x0
    return-object v0
    :unknown
    const-string v0, "unknown-method"
    return-object v0
.end method

# [adId, adUnitId, width, height]: the view goes over the WebView, hidden until the page gives its box.
.method private loadBanner(Ljava/lang/String;Ljava/lang/String;Lorg/json/JSONArray;)Ljava/lang/String;
    .locals 8
    invoke-virtual {p3}, Lorg/json/JSONArray;->length()I
    move-result v0
    const/4 v1, 0x4
    if-ne v0, v1, :no_unit
    const/4 v0, 0x1
    invoke-virtual {p3, v0}, Lorg/json/JSONArray;->get(I)Ljava/lang/Object;
    move-result-object v0
    goto :has_unit
    :no_unit
    const/4 v0, 0x0
    :has_unit
    const/4 v1, 0x2
    invoke-virtual {p3, v1}, Lorg/json/JSONArray;->optInt(I)I
    move-result v1
    const/4 v2, 0x3
    invoke-virtual {p3, v2}, Lorg/json/JSONArray;->optInt(I)I
    move-result v2
    if-nez p2, :bad
    instance-of v3, v0, Ljava/lang/String;
    if-eqz v3, :bad
    if-lez v1, :bad
    if-gtz v2, :good
    :bad
    # BAD
    const-string v0, "bad-arguments"
    return-object v0
    :good
    check-cast v0, Ljava/lang/String;
    invoke-direct {p0, p1}, Lcom/zorvanta/zilsesleri/AdHost;->begin(Ljava/lang/String;)Ljava/lang/String;
    move-result-object p2
    iget-object v3, p0, Lcom/zorvanta/zilsesleri/AdHost;->network:Lcom/zorvanta/zilsesleri/AdNetwork;
    invoke-interface {v3, p2, v0, v1, v2}, Lcom/zorvanta/zilsesleri/AdNetwork;->loadBanner(Ljava/lang/String;Ljava/lang/String;II)Landroid/view/View;
    move-result-object v3
    iget-object v4, p0, Lcom/zorvanta/zilsesleri/AdHost;->banners:Ljava/util/HashMap;
    invoke-virtual {v4, p2, v3}, Ljava/util/HashMap;->put(Ljava/lang/Object;Ljava/lang/Object;)Ljava/lang/Object;
    # View.INVISIBLE
    const/4 v4, 0x4
    invoke-virtual {v3, v4}, Landroid/view/View;->setVisibility(I)V
    iget-object v4, p0, Lcom/zorvanta/zilsesleri/AdHost;->shell:Lcom/zorvanta/zilsesleri/AdShell;
    invoke-interface {v4}, Lcom/zorvanta/zilsesleri/AdShell;->adFrame()Landroid/widget/FrameLayout;
    move-result-object v4
    new-instance v5, Landroid/widget/FrameLayout$LayoutParams;
    int-to-double v6, v1
    invoke-direct {p0, v6, v7}, Lcom/zorvanta/zilsesleri/AdHost;->px(D)I
    move-result v1
    int-to-double v6, v2
    invoke-direct {p0, v6, v7}, Lcom/zorvanta/zilsesleri/AdHost;->px(D)I
    move-result v2
    # TOP_LEFT
    const/16 v6, 0x33
    invoke-direct {v5, v1, v2, v6}, Landroid/widget/FrameLayout$LayoutParams;-><init>(III)V
    invoke-virtual {v4, v3, v5}, Landroid/view/ViewGroup;->addView(Landroid/view/View;Landroid/view/ViewGroup$LayoutParams;)V
    const/4 v0, 0x0
    return-object v0
.end method

# [adId, adUnitId]
.method private loadInterstitial(Ljava/lang/String;Ljava/lang/String;Lorg/json/JSONArray;)Ljava/lang/String;
    .locals 2
    invoke-virtual {p3}, Lorg/json/JSONArray;->length()I
    move-result v0
    const/4 v1, 0x2
    if-ne v0, v1, :no_unit
    const/4 v0, 0x1
    invoke-virtual {p3, v0}, Lorg/json/JSONArray;->get(I)Ljava/lang/Object;
    move-result-object v0
    goto :has_unit
    :no_unit
    const/4 v0, 0x0
    :has_unit
    if-nez p2, :bad
    instance-of v1, v0, Ljava/lang/String;
    if-nez v1, :good
    :bad
    # BAD
    const-string v0, "bad-arguments"
    return-object v0
    :good
    check-cast v0, Ljava/lang/String;
    invoke-direct {p0, p1}, Lcom/zorvanta/zilsesleri/AdHost;->begin(Ljava/lang/String;)Ljava/lang/String;
    move-result-object p2
    iget-object v1, p0, Lcom/zorvanta/zilsesleri/AdHost;->network:Lcom/zorvanta/zilsesleri/AdNetwork;
    invoke-interface {v1, p2, v0}, Lcom/zorvanta/zilsesleri/AdNetwork;->loadInterstitial(Ljava/lang/String;Ljava/lang/String;)V
    const/4 v0, 0x0
    return-object v0
.end method

# The network is started once, before its first request.
.method private begin(Ljava/lang/String;)Ljava/lang/String;
    .locals 3
    iget-boolean v0, p0, Lcom/zorvanta/zilsesleri/AdHost;->started:Z
    if-nez v0, :going
    const/4 v0, 0x1
    iput-boolean v0, p0, Lcom/zorvanta/zilsesleri/AdHost;->started:Z
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/AdHost;->network:Lcom/zorvanta/zilsesleri/AdNetwork;
    iget-object v1, p0, Lcom/zorvanta/zilsesleri/AdHost;->shell:Lcom/zorvanta/zilsesleri/AdShell;
    invoke-interface {v1}, Lcom/zorvanta/zilsesleri/AdShell;->adActivity()Landroid/app/Activity;
    move-result-object v1
    invoke-interface {v0, v1, p0}, Lcom/zorvanta/zilsesleri/AdNetwork;->start(Landroid/app/Activity;Lcom/zorvanta/zilsesleri/AdHost;)V
    :going
    iget v0, p0, Lcom/zorvanta/zilsesleri/AdHost;->serial:I
    add-int/lit8 v0, v0, 0x1
    iput v0, p0, Lcom/zorvanta/zilsesleri/AdHost;->serial:I
    new-instance v1, Ljava/lang/StringBuilder;
    const-string v2, "ad"
    invoke-direct {v1, v2}, Ljava/lang/StringBuilder;-><init>(Ljava/lang/String;)V
    iget v0, p0, Lcom/zorvanta/zilsesleri/AdHost;->serial:I
    invoke-virtual {v1, v0}, Ljava/lang/StringBuilder;->append(I)Ljava/lang/StringBuilder;
    invoke-virtual {v1}, Ljava/lang/StringBuilder;->toString()Ljava/lang/String;
    move-result-object v0
    iget-object v1, p0, Lcom/zorvanta/zilsesleri/AdHost;->pageIds:Ljava/util/HashMap;
    invoke-virtual {v1, v0, p1}, Ljava/util/HashMap;->put(Ljava/lang/Object;Ljava/lang/Object;)Ljava/lang/Object;
    iget-object v1, p0, Lcom/zorvanta/zilsesleri/AdHost;->keys:Ljava/util/HashMap;
    invoke-virtual {v1, p1, v0}, Ljava/util/HashMap;->put(Ljava/lang/Object;Ljava/lang/Object;)Ljava/lang/Object;
    return-object v0
.end method

.method private show(Ljava/lang/String;)Ljava/lang/String;
    .locals 2
    if-eqz p1, :bad
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/AdHost;->banners:Ljava/util/HashMap;
    invoke-virtual {v0, p1}, Ljava/util/HashMap;->containsKey(Ljava/lang/Object;)Z
    move-result v0
    if-nez v0, :bad
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/AdHost;->showing:Ljava/lang/String;
    if-eqz v0, :good
    :bad
    # BAD
    const-string v0, "bad-arguments"
    return-object v0
    :good
    iput-object p1, p0, Lcom/zorvanta/zilsesleri/AdHost;->showing:Ljava/lang/String;
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/AdHost;->shell:Lcom/zorvanta/zilsesleri/AdShell;
    const/4 v1, 0x1
    invoke-interface {v0, v1}, Lcom/zorvanta/zilsesleri/AdShell;->adBackHeld(Z)V
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/AdHost;->network:Lcom/zorvanta/zilsesleri/AdNetwork;
    invoke-interface {v0, p1}, Lcom/zorvanta/zilsesleri/AdNetwork;->showInterstitial(Ljava/lang/String;)V
    const/4 v0, 0x0
    return-object v0
.end method

# [adId, {x, y, width, height} in CSS pixels, or null: hidden]. A released banner has nothing to place.
.method private place(Ljava/lang/String;Lorg/json/JSONArray;)Ljava/lang/String;
    .locals 11
    invoke-virtual {p2}, Lorg/json/JSONArray;->length()I
    move-result v0
    const/4 v1, 0x2
    if-ne v0, v1, :no_box
    const/4 v0, 0x1
    invoke-virtual {p2, v0}, Lorg/json/JSONArray;->get(I)Ljava/lang/Object;
    move-result-object v0
    goto :has_box
    :no_box
    const/4 v0, 0x0
    :has_box
    sget-object v1, Lorg/json/JSONObject;->NULL:Ljava/lang/Object;
    if-eq v0, v1, :box_ok
    instance-of v1, v0, Lorg/json/JSONObject;
    if-nez v1, :box_ok
    # BAD
    const-string v0, "bad-arguments"
    return-object v0
    :box_ok
    if-nez p1, :known
    const/4 v1, 0x0
    goto :looked
    :known
    iget-object v1, p0, Lcom/zorvanta/zilsesleri/AdHost;->banners:Ljava/util/HashMap;
    invoke-virtual {v1, p1}, Ljava/util/HashMap;->get(Ljava/lang/Object;)Ljava/lang/Object;
    move-result-object v1
    check-cast v1, Landroid/view/View;
    :looked
    if-nez v1, :banner
    const/4 v0, 0x0
    return-object v0
    :banner
    sget-object v2, Lorg/json/JSONObject;->NULL:Ljava/lang/Object;
    if-ne v0, v2, :shown
    # View.INVISIBLE
    const/4 v0, 0x4
    invoke-virtual {v1, v0}, Landroid/view/View;->setVisibility(I)V
    const/4 v0, 0x0
    return-object v0
    :shown
    check-cast v0, Lorg/json/JSONObject;
    const-string v2, "x"
    invoke-virtual {v0, v2}, Lorg/json/JSONObject;->getDouble(Ljava/lang/String;)D
    move-result-wide v2
    const-string v4, "y"
    invoke-virtual {v0, v4}, Lorg/json/JSONObject;->getDouble(Ljava/lang/String;)D
    move-result-wide v4
    invoke-direct {p0, v2, v3}, Lcom/zorvanta/zilsesleri/AdHost;->px(D)I
    move-result v6
    invoke-direct {p0, v4, v5}, Lcom/zorvanta/zilsesleri/AdHost;->px(D)I
    move-result v7
    # Each edge is rounded, so boxes side by side meet; a negative size would mean "fill the parent".
    const-string v8, "width"
    invoke-virtual {v0, v8}, Lorg/json/JSONObject;->getDouble(Ljava/lang/String;)D
    move-result-wide v8
    add-double/2addr v2, v8
    invoke-direct {p0, v2, v3}, Lcom/zorvanta/zilsesleri/AdHost;->px(D)I
    move-result v2
    sub-int/2addr v2, v6
    const/4 v3, 0x0
    invoke-static {v3, v2}, Ljava/lang/Math;->max(II)I
    move-result v2
    const-string v8, "height"
    invoke-virtual {v0, v8}, Lorg/json/JSONObject;->getDouble(Ljava/lang/String;)D
    move-result-wide v8
    add-double/2addr v4, v8
    invoke-direct {p0, v4, v5}, Lcom/zorvanta/zilsesleri/AdHost;->px(D)I
    move-result v4
    sub-int/2addr v4, v7
    const/4 v3, 0x0
    invoke-static {v3, v4}, Ljava/lang/Math;->max(II)I
    move-result v4
    new-instance v0, Landroid/widget/FrameLayout$LayoutParams;
    # TOP_LEFT
    const/16 v3, 0x33
    invoke-direct {v0, v2, v4, v3}, Landroid/widget/FrameLayout$LayoutParams;-><init>(III)V
    iput v6, v0, Landroid/widget/FrameLayout$LayoutParams;->leftMargin:I
    iput v7, v0, Landroid/widget/FrameLayout$LayoutParams;->topMargin:I
    invoke-virtual {v1, v0}, Landroid/view/View;->setLayoutParams(Landroid/view/ViewGroup$LayoutParams;)V
    const/4 v0, 0x0
    invoke-virtual {v1, v0}, Landroid/view/View;->setVisibility(I)V
    const/4 v0, 0x0
    return-object v0
.end method

.method private px(D)I
    .locals 2
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/AdHost;->shell:Lcom/zorvanta/zilsesleri/AdShell;
    invoke-interface {v0}, Lcom/zorvanta/zilsesleri/AdShell;->adDensity()F
    move-result v0
    float-to-double v0, v0
    mul-double/2addr v0, p1
    invoke-static {v0, v1}, Ljava/lang/Math;->round(D)J
    move-result-wide v0
    long-to-int v0, v0
    return v0
.end method

.method private release(Ljava/lang/String;)V
    .locals 2
    if-nez p1, :some
    return-void
    :some
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/AdHost;->network:Lcom/zorvanta/zilsesleri/AdNetwork;
    invoke-interface {v0, p1}, Lcom/zorvanta/zilsesleri/AdNetwork;->release(Ljava/lang/String;)V
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/AdHost;->keys:Ljava/util/HashMap;
    iget-object v1, p0, Lcom/zorvanta/zilsesleri/AdHost;->pageIds:Ljava/util/HashMap;
    invoke-virtual {v1, p1}, Ljava/util/HashMap;->remove(Ljava/lang/Object;)Ljava/lang/Object;
    move-result-object v1
    invoke-virtual {v0, v1}, Ljava/util/HashMap;->remove(Ljava/lang/Object;)Ljava/lang/Object;
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/AdHost;->banners:Ljava/util/HashMap;
    invoke-virtual {v0, p1}, Ljava/util/HashMap;->remove(Ljava/lang/Object;)Ljava/lang/Object;
    move-result-object v0
    check-cast v0, Landroid/view/View;
    if-eqz v0, :no_view
    iget-object v1, p0, Lcom/zorvanta/zilsesleri/AdHost;->shell:Lcom/zorvanta/zilsesleri/AdShell;
    invoke-interface {v1}, Lcom/zorvanta/zilsesleri/AdShell;->adFrame()Landroid/widget/FrameLayout;
    move-result-object v1
    invoke-virtual {v1, v0}, Landroid/view/ViewGroup;->removeView(Landroid/view/View;)V
    :no_view
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/AdHost;->showing:Ljava/lang/String;
    invoke-virtual {p1, v0}, Ljava/lang/String;->equals(Ljava/lang/Object;)Z
    move-result v0
    if-eqz v0, :done
    invoke-direct {p0}, Lcom/zorvanta/zilsesleri/AdHost;->shown()V
    :done
    return-void
.end method

# The interstitial is off the screen: the back key is the page's again.
.method private shown()V
    .locals 2
    const/4 v0, 0x0
    iput-object v0, p0, Lcom/zorvanta/zilsesleri/AdHost;->showing:Ljava/lang/String;
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/AdHost;->shell:Lcom/zorvanta/zilsesleri/AdShell;
    const/4 v1, 0x0
    invoke-interface {v0, v1}, Lcom/zorvanta/zilsesleri/AdShell;->adBackHeld(Z)V
    return-void
.end method

# When the page's renderer goes or the activity ends.
.method releaseAll()V
    .locals 3
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/AdHost;->pageIds:Ljava/util/HashMap;
    invoke-virtual {v0}, Ljava/util/HashMap;->keySet()Ljava/util/Set;
    move-result-object v0
    invoke-interface {v0}, Ljava/util/Set;->toArray()[Ljava/lang/Object;
    move-result-object v0
    const/4 v1, 0x0
    :next
    array-length v2, v0
    if-ge v1, v2, :done
    aget-object v2, v0, v1
    check-cast v2, Ljava/lang/String;
    invoke-direct {p0, v2}, Lcom/zorvanta/zilsesleri/AdHost;->release(Ljava/lang/String;)V
    add-int/lit8 v1, v1, 0x1
    goto :next
    :done
    return-void
.end method

# The back key, while an interstitial shows, is the network's: true then.
.method back()Z
    .locals 2
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/AdHost;->showing:Ljava/lang/String;
    if-nez v0, :shown
    const/4 v0, 0x0
    return v0
    :shown
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/AdHost;->network:Lcom/zorvanta/zilsesleri/AdNetwork;
    iget-object v1, p0, Lcom/zorvanta/zilsesleri/AdHost;->showing:Ljava/lang/String;
    invoke-interface {v0, v1}, Lcom/zorvanta/zilsesleri/AdNetwork;->back(Ljava/lang/String;)V
    const/4 v0, 0x1
    return v0
.end method

.method paused()V
    .locals 1
    iget-boolean v0, p0, Lcom/zorvanta/zilsesleri/AdHost;->started:Z
    if-eqz v0, :done
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/AdHost;->network:Lcom/zorvanta/zilsesleri/AdNetwork;
    invoke-interface {v0}, Lcom/zorvanta/zilsesleri/AdNetwork;->pause()V
    :done
    return-void
.end method

.method resumed()V
    .locals 1
    iget-boolean v0, p0, Lcom/zorvanta/zilsesleri/AdHost;->started:Z
    if-eqz v0, :done
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/AdHost;->network:Lcom/zorvanta/zilsesleri/AdNetwork;
    invoke-interface {v0}, Lcom/zorvanta/zilsesleri/AdNetwork;->resume()V
    :done
    return-void
.end method

# The network's event for an ad, from any thread: "loaded", "failed" (error), "showed", "dismissed",
# "failedToShow" (error).
.method public event(Ljava/lang/String;Ljava/lang/String;Ljava/lang/String;)V
    .locals 2
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/AdHost;->shell:Lcom/zorvanta/zilsesleri/AdShell;
    invoke-interface {v0}, Lcom/zorvanta/zilsesleri/AdShell;->adHandler()Landroid/os/Handler;
    move-result-object v0
    new-instance v1, Lcom/zorvanta/zilsesleri/AdEvent;
    invoke-direct {v1, p0, p1, p2, p3}, Lcom/zorvanta/zilsesleri/AdEvent;-><init>(Lcom/zorvanta/zilsesleri/AdHost;Ljava/lang/String;Ljava/lang/String;Ljava/lang/String;)V
    invoke-virtual {v0, v1}, Landroid/os/Handler;->post(Ljava/lang/Runnable;)Z
    return-void
.end method

# On the main thread: to the page as ads.event [adId, name, detail], unless the ad was released.
.method deliver(Ljava/lang/String;Ljava/lang/String;Ljava/lang/String;)V
    .locals 3
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/AdHost;->pageIds:Ljava/util/HashMap;
    invoke-virtual {v0, p1}, Ljava/util/HashMap;->get(Ljava/lang/Object;)Ljava/lang/Object;
    move-result-object v0
    check-cast v0, Ljava/lang/String;
    if-nez v0, :live
    return-void
    :live
    # LOADED
    const-string v1, "loaded"
    invoke-virtual {p2, v1}, Ljava/lang/String;->equals(Ljava/lang/Object;)Z
    move-result v1
    if-eqz v1, :not_loaded
    iget-object v1, p0, Lcom/zorvanta/zilsesleri/AdHost;->network:Lcom/zorvanta/zilsesleri/AdNetwork;
    invoke-interface {v1, p1}, Lcom/zorvanta/zilsesleri/AdNetwork;->describe(Ljava/lang/String;)Ljava/lang/String;
    move-result-object p3
    goto :send
    :not_loaded
    # FAILED
    const-string v1, "failed"
    invoke-virtual {p2, v1}, Ljava/lang/String;->equals(Ljava/lang/Object;)Z
    move-result v1
    if-eqz v1, :not_failed
    # A failed interstitial is the network's to drop; a failed banner the page releases.
    iget-object v1, p0, Lcom/zorvanta/zilsesleri/AdHost;->banners:Ljava/util/HashMap;
    invoke-virtual {v1, p1}, Ljava/util/HashMap;->containsKey(Ljava/lang/Object;)Z
    move-result v1
    if-nez v1, :send
    invoke-direct {p0, p1}, Lcom/zorvanta/zilsesleri/AdHost;->release(Ljava/lang/String;)V
    goto :send
    :not_failed
    # DISMISSED
    const-string v1, "dismissed"
    invoke-virtual {p2, v1}, Ljava/lang/String;->equals(Ljava/lang/Object;)Z
    move-result v1
    if-nez v1, :closed
    # FAILED_TO_SHOW
    const-string v1, "failedToShow"
    invoke-virtual {p2, v1}, Ljava/lang/String;->equals(Ljava/lang/Object;)Z
    move-result v1
    if-eqz v1, :not_closed
    :closed
    iget-object v1, p0, Lcom/zorvanta/zilsesleri/AdHost;->showing:Ljava/lang/String;
    invoke-virtual {p1, v1}, Ljava/lang/String;->equals(Ljava/lang/Object;)Z
    move-result v1
    if-eqz v1, :send
    invoke-direct {p0}, Lcom/zorvanta/zilsesleri/AdHost;->shown()V
    goto :send
    :not_closed
    # SHOWED
    const-string v1, "showed"
    invoke-virtual {p2, v1}, Ljava/lang/String;->equals(Ljava/lang/Object;)Z
    move-result v1
    if-nez v1, :send
    return-void
    :send
    new-instance v1, Lorg/json/JSONArray;
    invoke-direct {v1}, Lorg/json/JSONArray;-><init>()V
    invoke-virtual {v1, v0}, Lorg/json/JSONArray;->put(Ljava/lang/Object;)Lorg/json/JSONArray;
    invoke-virtual {v1, p2}, Lorg/json/JSONArray;->put(Ljava/lang/Object;)Lorg/json/JSONArray;
    if-nez p3, :detail
    sget-object v2, Lorg/json/JSONObject;->NULL:Ljava/lang/Object;
    goto :put
    :detail
    move-object v2, p3
    :put
    invoke-virtual {v1, v2}, Lorg/json/JSONArray;->put(Ljava/lang/Object;)Lorg/json/JSONArray;
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/AdHost;->shell:Lcom/zorvanta/zilsesleri/AdShell;
    const-string v2, "ads.event"
    invoke-interface {v0, v2, v1}, Lcom/zorvanta/zilsesleri/AdShell;->sendEvent(Ljava/lang/String;Lorg/json/JSONArray;)Z
    return-void
.end method
