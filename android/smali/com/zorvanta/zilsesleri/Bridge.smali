.class public final Lcom/zorvanta/zilsesleri/Bridge;
.super Landroid/webkit/WebMessagePort$WebMessageCallback;

# The native half of the page's bridge: one message port per page load, handed to the app's origin only.
# Requests {id, method, args} are answered {id, reply} or {id, error}; events go out as {event, args}, once
# the page has said it listens (page.ready). Every call here runs on the main thread, where the port and the
# WebView must be used.

.field private static final SAVED_PLACE:Ljava/lang/String; = "com.zorvanta.zilsesleri.place"
.field private static final BAD:Ljava/lang/String; = "bad-arguments"

.field private final host:Lcom/zorvanta/zilsesleri/BridgeHost;
.field final handler:Landroid/os/Handler;
.field private port:Landroid/webkit/WebMessagePort;
# The page on the port has said it listens.
.field private listening:Z
# Where the page is, as the JSON of its last page.place; null at home or before it says.
.field private place:Ljava/lang/String;
# The place from the saved state, for the first page.ready of an activity made anew.
.field private restored:Ljava/lang/String;

.method constructor <init>(Lcom/zorvanta/zilsesleri/BridgeHost;)V
    .locals 1
    invoke-direct {p0}, Landroid/webkit/WebMessagePort$WebMessageCallback;-><init>()V
    iput-object p1, p0, Lcom/zorvanta/zilsesleri/Bridge;->host:Lcom/zorvanta/zilsesleri/BridgeHost;
    new-instance v0, Landroid/os/Handler;
    invoke-static {}, Landroid/os/Looper;->getMainLooper()Landroid/os/Looper;
    move-result-object p1
    invoke-direct {v0, p1}, Landroid/os/Handler;-><init>(Landroid/os/Looper;)V
    iput-object v0, p0, Lcom/zorvanta/zilsesleri/Bridge;->handler:Landroid/os/Handler;
    return-void
.end method

# A port whose page never said it listens (an aborted load, a page without its script) is replaced.
.method handOver(Landroid/webkit/WebView;)V
    .locals 5
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/Bridge;->port:Landroid/webkit/WebMessagePort;
    if-eqz v0, :hand_over
    iget-boolean v0, p0, Lcom/zorvanta/zilsesleri/Bridge;->listening:Z
    if-nez v0, :handed
    invoke-virtual {p0}, Lcom/zorvanta/zilsesleri/Bridge;->drop()V
    :hand_over
    invoke-virtual {p1}, Landroid/webkit/WebView;->createWebMessageChannel()[Landroid/webkit/WebMessagePort;
    move-result-object v0
    const/4 v1, 0x0
    aget-object v1, v0, v1
    iput-object v1, p0, Lcom/zorvanta/zilsesleri/Bridge;->port:Landroid/webkit/WebMessagePort;
    invoke-virtual {v1, p0}, Landroid/webkit/WebMessagePort;->setWebMessageCallback(Landroid/webkit/WebMessagePort$WebMessageCallback;)V
    const/4 v1, 0x1
    new-array v2, v1, [Landroid/webkit/WebMessagePort;
    aget-object v1, v0, v1
    const/4 v3, 0x0
    aput-object v1, v2, v3
    new-instance v1, Landroid/webkit/WebMessage;
    const-string v3, "zorvanta-bridge"
    invoke-direct {v1, v3, v2}, Landroid/webkit/WebMessage;-><init>(Ljava/lang/String;[Landroid/webkit/WebMessagePort;)V
    # AssetServer.ORIGIN
    const-string v3, "https://appassets.androidplatform.net"
    invoke-static {v3}, Landroid/net/Uri;->parse(Ljava/lang/String;)Landroid/net/Uri;
    move-result-object v3
    invoke-virtual {p1, v1, v3}, Landroid/webkit/WebView;->postWebMessage(Landroid/webkit/WebMessage;Landroid/net/Uri;)V
    :handed
    return-void
.end method

# The page on the port is gone, and with it whatever it said of the back key and of its place; a place not
# yet given to a page stays.
.method drop()V
    .locals 2
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/Bridge;->host:Lcom/zorvanta/zilsesleri/BridgeHost;
    const/4 v1, 0x0
    invoke-interface {v0, v1}, Lcom/zorvanta/zilsesleri/BridgeHost;->backTaken(Z)V
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/Bridge;->restored:Ljava/lang/String;
    iput-object v0, p0, Lcom/zorvanta/zilsesleri/Bridge;->place:Ljava/lang/String;
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/Bridge;->port:Landroid/webkit/WebMessagePort;
    if-eqz v0, :none
    invoke-virtual {v0}, Landroid/webkit/WebMessagePort;->close()V
    const/4 v0, 0x0
    iput-object v0, p0, Lcom/zorvanta/zilsesleri/Bridge;->port:Landroid/webkit/WebMessagePort;
    iput-boolean v0, p0, Lcom/zorvanta/zilsesleri/Bridge;->listening:Z
    :none
    return-void
.end method

# Answers reach the page only through the port they were asked on; a reloaded page gets none of them.
# False when the answer's page is gone.
.method send(Landroid/webkit/WebMessagePort;Lorg/json/JSONObject;)Z
    .locals 2
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/Bridge;->port:Landroid/webkit/WebMessagePort;
    if-eqz v0, :gone
    if-ne p1, v0, :gone
    new-instance v0, Landroid/webkit/WebMessage;
    invoke-virtual {p2}, Lorg/json/JSONObject;->toString()Ljava/lang/String;
    move-result-object v1
    invoke-direct {v0, v1}, Landroid/webkit/WebMessage;-><init>(Ljava/lang/String;)V
    invoke-virtual {p1, v0}, Landroid/webkit/WebMessagePort;->postMessage(Landroid/webkit/WebMessage;)V
    const/4 v0, 0x1
    return v0
    :gone
    const/4 v0, 0x0
    return v0
.end method

# False when no page listens.
.method sendEvent(Ljava/lang/String;Lorg/json/JSONArray;)Z
    .locals 3
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/Bridge;->port:Landroid/webkit/WebMessagePort;
    if-eqz v0, :deaf
    iget-boolean v1, p0, Lcom/zorvanta/zilsesleri/Bridge;->listening:Z
    if-nez v1, :up
    :deaf
    const/4 v0, 0x0
    return v0
    :up
    new-instance v1, Lorg/json/JSONObject;
    invoke-direct {v1}, Lorg/json/JSONObject;-><init>()V
    :try_start_0
    const-string v2, "event"
    invoke-virtual {v1, v2, p1}, Lorg/json/JSONObject;->put(Ljava/lang/String;Ljava/lang/Object;)Lorg/json/JSONObject;
    const-string v2, "args"
    invoke-virtual {v1, v2, p2}, Lorg/json/JSONObject;->put(Ljava/lang/String;Ljava/lang/Object;)Lorg/json/JSONObject;
    :try_end_0
    .catch Lorg/json/JSONException; {:try_start_0 .. :try_end_0} :cannot
    invoke-virtual {p0, v0, v1}, Lcom/zorvanta/zilsesleri/Bridge;->send(Landroid/webkit/WebMessagePort;Lorg/json/JSONObject;)Z
    const/4 v0, 0x1
    return v0

    # put refuses only numbers that are not finite.
    :cannot
    move-exception v0
    new-instance v1, Ljava/lang/IllegalArgumentException;
    invoke-direct {v1, v0}, Ljava/lang/IllegalArgumentException;-><init>(Ljava/lang/Throwable;)V
    throw v1
.end method

.method public onMessage(Landroid/webkit/WebMessagePort;Landroid/webkit/WebMessage;)V
    .locals 1
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/Bridge;->port:Landroid/webkit/WebMessagePort;
    if-eqz v0, :stale
    if-ne p1, v0, :stale
    invoke-virtual {p2}, Landroid/webkit/WebMessage;->getData()Ljava/lang/String;
    move-result-object v0
    invoke-direct {p0, p1, v0}, Lcom/zorvanta/zilsesleri/Bridge;->handle(Landroid/webkit/WebMessagePort;Ljava/lang/String;)V
    :stale
    return-void
.end method

# A request that is not {id: integer, method: string, args: array} is answered malformed (with its id when it
# has one) and does nothing.
.method private handle(Landroid/webkit/WebMessagePort;Ljava/lang/String;)V
    .locals 6
    sget-object v1, Lorg/json/JSONObject;->NULL:Ljava/lang/Object;
    if-eqz p2, :malformed
    new-instance v0, Lorg/json/JSONObject;
    :try_start_0
    invoke-direct {v0, p2}, Lorg/json/JSONObject;-><init>(Ljava/lang/String;)V
    :try_end_0
    .catch Lorg/json/JSONException; {:try_start_0 .. :try_end_0} :not_json

    # No request (not JSON): no id.
    :parsed
    if-eqz v0, :malformed
    const-string v2, "id"
    invoke-virtual {v0, v2}, Lorg/json/JSONObject;->opt(Ljava/lang/String;)Ljava/lang/Object;
    move-result-object v2
    instance-of v3, v2, Ljava/lang/Integer;
    if-eqz v3, :malformed
    move-object v1, v2
    const-string v2, "method"
    invoke-virtual {v0, v2}, Lorg/json/JSONObject;->opt(Ljava/lang/String;)Ljava/lang/Object;
    move-result-object v2
    instance-of v3, v2, Ljava/lang/String;
    if-eqz v3, :malformed
    check-cast v2, Ljava/lang/String;
    const-string v3, "args"
    invoke-virtual {v0, v3}, Lorg/json/JSONObject;->opt(Ljava/lang/String;)Ljava/lang/Object;
    move-result-object v3
    instance-of v4, v3, Lorg/json/JSONArray;
    if-eqz v4, :malformed
    check-cast v3, Lorg/json/JSONArray;

    new-instance v4, Lcom/zorvanta/zilsesleri/Reply;
    invoke-direct {v4, p0, p1, v1}, Lcom/zorvanta/zilsesleri/Reply;-><init>(Lcom/zorvanta/zilsesleri/Bridge;Landroid/webkit/WebMessagePort;Ljava/lang/Object;)V
    :try_start_1
    invoke-direct {p0, v2, v3, v4}, Lcom/zorvanta/zilsesleri/Bridge;->route(Ljava/lang/String;Lorg/json/JSONArray;Lcom/zorvanta/zilsesleri/Reply;)Z
    move-result v5
    :try_end_1
    .catch Lorg/json/JSONException; {:try_start_1 .. :try_end_1} :bad_arguments
    if-nez v5, :done
    const-string v2, "unknown-method"
    const-string v3, "No such method."
    invoke-virtual {v4, v2, v3}, Lcom/zorvanta/zilsesleri/Reply;->fail(Ljava/lang/String;Ljava/lang/String;)V
    :done
    return-void

    :bad_arguments
    const-string v2, "bad-arguments"
    const-string v3, "The arguments do not fit the method."
    invoke-virtual {v4, v2, v3}, Lcom/zorvanta/zilsesleri/Reply;->fail(Ljava/lang/String;Ljava/lang/String;)V
    return-void

    :not_json
    const/4 v0, 0x0
    goto :parsed

    :malformed
    new-instance v4, Lcom/zorvanta/zilsesleri/Reply;
    invoke-direct {v4, p0, p1, v1}, Lcom/zorvanta/zilsesleri/Reply;-><init>(Lcom/zorvanta/zilsesleri/Bridge;Landroid/webkit/WebMessagePort;Ljava/lang/Object;)V
    const-string v2, "malformed-request"
    const-string v3, "A request is JSON {id, method, args}."
    invoke-virtual {v4, v2, v3}, Lcom/zorvanta/zilsesleri/Reply;->fail(Ljava/lang/String;Ljava/lang/String;)V
    return-void
.end method

# The dispatch: every method the page may call, and nothing else. False for an unknown method.
.method private route(Ljava/lang/String;Lorg/json/JSONArray;Lcom/zorvanta/zilsesleri/Reply;)Z
    .locals 2

    const-string v0, "page.ready"
    invoke-virtual {p1, v0}, Ljava/lang/String;->equals(Ljava/lang/Object;)Z
    move-result v0
    if-eqz v0, :not_ready
    invoke-direct {p0, p3}, Lcom/zorvanta/zilsesleri/Bridge;->ready(Lcom/zorvanta/zilsesleri/Reply;)V
    const/4 v0, 0x1
    return v0
    :not_ready

    const-string v0, "page.place"
    invoke-virtual {p1, v0}, Ljava/lang/String;->equals(Ljava/lang/Object;)Z
    move-result v0
    if-eqz v0, :not_place
    invoke-direct {p0, p2, p3}, Lcom/zorvanta/zilsesleri/Bridge;->place(Lorg/json/JSONArray;Lcom/zorvanta/zilsesleri/Reply;)V
    const/4 v0, 0x1
    return v0
    :not_place

    const-string v0, "sound.set"
    invoke-virtual {p1, v0}, Ljava/lang/String;->equals(Ljava/lang/Object;)Z
    move-result v0
    if-eqz v0, :not_sound
    invoke-direct {p0, p2, p3}, Lcom/zorvanta/zilsesleri/Bridge;->sound(Lorg/json/JSONArray;Lcom/zorvanta/zilsesleri/Reply;)V
    const/4 v0, 0x1
    return v0
    :not_sound

    const-string v0, "app.started"
    invoke-virtual {p1, v0}, Ljava/lang/String;->equals(Ljava/lang/Object;)Z
    move-result v0
    if-eqz v0, :not_started
    iget-object v1, p0, Lcom/zorvanta/zilsesleri/Bridge;->host:Lcom/zorvanta/zilsesleri/BridgeHost;
    invoke-interface {v1}, Lcom/zorvanta/zilsesleri/BridgeHost;->appStarted()V
    const/4 v1, 0x0
    invoke-virtual {p3, v1}, Lcom/zorvanta/zilsesleri/Reply;->ok(Ljava/lang/Object;)V
    const/4 v0, 0x1
    return v0
    :not_started

    const-string v0, "back.taken"
    invoke-virtual {p1, v0}, Ljava/lang/String;->equals(Ljava/lang/Object;)Z
    move-result v0
    if-eqz v0, :not_back
    invoke-direct {p0, p2, p3}, Lcom/zorvanta/zilsesleri/Bridge;->backTaken(Lorg/json/JSONArray;Lcom/zorvanta/zilsesleri/Reply;)V
    const/4 v0, 0x1
    return v0
    :not_back

    const-string v0, "app.leave"
    invoke-virtual {p1, v0}, Ljava/lang/String;->equals(Ljava/lang/Object;)Z
    move-result v0
    if-eqz v0, :not_leave
    const/4 v1, 0x0
    invoke-virtual {p3, v1}, Lcom/zorvanta/zilsesleri/Reply;->ok(Ljava/lang/Object;)V
    iget-object v1, p0, Lcom/zorvanta/zilsesleri/Bridge;->host:Lcom/zorvanta/zilsesleri/BridgeHost;
    invoke-interface {v1}, Lcom/zorvanta/zilsesleri/BridgeHost;->leave()V
    const/4 v0, 0x1
    return v0
    :not_leave

    const-string v0, "store.launch"
    invoke-virtual {p1, v0}, Ljava/lang/String;->equals(Ljava/lang/Object;)Z
    move-result v0
    if-eqz v0, :not_store
    invoke-direct {p0, p2, p3}, Lcom/zorvanta/zilsesleri/Bridge;->store(Lorg/json/JSONArray;Lcom/zorvanta/zilsesleri/Reply;)V
    const/4 v0, 0x1
    return v0
    :not_store

    const-string v0, "haptics.tap"
    invoke-virtual {p1, v0}, Ljava/lang/String;->equals(Ljava/lang/Object;)Z
    move-result v0
    if-eqz v0, :not_haptics
    iget-object v1, p0, Lcom/zorvanta/zilsesleri/Bridge;->host:Lcom/zorvanta/zilsesleri/BridgeHost;
    invoke-interface {v1}, Lcom/zorvanta/zilsesleri/BridgeHost;->haptic()V
    const/4 v1, 0x0
    invoke-virtual {p3, v1}, Lcom/zorvanta/zilsesleri/Reply;->ok(Ljava/lang/Object;)V
    const/4 v0, 0x1
    return v0
    :not_haptics

    const-string v0, "ads.available"
    invoke-virtual {p1, v0}, Ljava/lang/String;->equals(Ljava/lang/Object;)Z
    move-result v0
    if-eqz v0, :not_available
    iget-object v1, p0, Lcom/zorvanta/zilsesleri/Bridge;->host:Lcom/zorvanta/zilsesleri/BridgeHost;
    invoke-interface {v1}, Lcom/zorvanta/zilsesleri/BridgeHost;->ads()Lcom/zorvanta/zilsesleri/AdHost;
    move-result-object v1
    invoke-virtual {v1}, Lcom/zorvanta/zilsesleri/AdHost;->available()Z
    move-result v1
    invoke-static {v1}, Ljava/lang/Boolean;->valueOf(Z)Ljava/lang/Boolean;
    move-result-object v1
    invoke-virtual {p3, v1}, Lcom/zorvanta/zilsesleri/Reply;->ok(Ljava/lang/Object;)V
    const/4 v0, 0x1
    return v0
    :not_available

    const-string v0, "ads.loadBanner"
    invoke-virtual {p1, v0}, Ljava/lang/String;->equals(Ljava/lang/Object;)Z
    move-result v0
    if-nez v0, :ads
    const-string v0, "ads.loadInterstitial"
    invoke-virtual {p1, v0}, Ljava/lang/String;->equals(Ljava/lang/Object;)Z
    move-result v0
    if-nez v0, :ads
    const-string v0, "ads.showInterstitial"
    invoke-virtual {p1, v0}, Ljava/lang/String;->equals(Ljava/lang/Object;)Z
    move-result v0
    if-nez v0, :ads
    const-string v0, "ads.slot"
    invoke-virtual {p1, v0}, Ljava/lang/String;->equals(Ljava/lang/Object;)Z
    move-result v0
    if-nez v0, :ads
    const-string v0, "ads.release"
    invoke-virtual {p1, v0}, Ljava/lang/String;->equals(Ljava/lang/Object;)Z
    move-result v0
    if-nez v0, :ads
    const/4 v0, 0x0
    return v0

    :ads
    invoke-direct {p0, p1, p2, p3}, Lcom/zorvanta/zilsesleri/Bridge;->ads(Ljava/lang/String;Lorg/json/JSONArray;Lcom/zorvanta/zilsesleri/Reply;)V
    const/4 v0, 0x1
    return v0
.end method

# The page listens; the first page of an activity made anew hears where the one before it was.
.method private ready(Lcom/zorvanta/zilsesleri/Reply;)V
    .locals 4
    const/4 v0, 0x1
    iput-boolean v0, p0, Lcom/zorvanta/zilsesleri/Bridge;->listening:Z
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/Bridge;->restored:Ljava/lang/String;
    const/4 v1, 0x0
    iput-object v1, p0, Lcom/zorvanta/zilsesleri/Bridge;->restored:Ljava/lang/String;
    if-nez v0, :saved
    invoke-virtual {p1, v1}, Lcom/zorvanta/zilsesleri/Reply;->ok(Ljava/lang/Object;)V
    return-void
    :saved
    new-instance v1, Lorg/json/JSONObject;
    invoke-direct {v1}, Lorg/json/JSONObject;-><init>()V
    new-instance v2, Lorg/json/JSONObject;
    invoke-direct {v2, v0}, Lorg/json/JSONObject;-><init>(Ljava/lang/String;)V
    const-string v3, "place"
    invoke-virtual {v1, v3, v2}, Lorg/json/JSONObject;->put(Ljava/lang/String;Ljava/lang/Object;)Lorg/json/JSONObject;
    invoke-virtual {p1, v1}, Lcom/zorvanta/zilsesleri/Reply;->ok(Ljava/lang/Object;)V
    return-void
.end method

# [place]: {screen: "list" | "others"}, {screen: "player", clip: n}, or null at home and on the splash.
.method private place(Lorg/json/JSONArray;Lcom/zorvanta/zilsesleri/Reply;)V
    .locals 3
    invoke-virtual {p1}, Lorg/json/JSONArray;->length()I
    move-result v0
    const/4 v1, 0x1
    if-ne v0, v1, :none
    const/4 v0, 0x0
    invoke-virtual {p1, v0}, Lorg/json/JSONArray;->get(I)Ljava/lang/Object;
    move-result-object v0
    goto :given
    :none
    const/4 v0, 0x0
    :given
    sget-object v1, Lorg/json/JSONObject;->NULL:Ljava/lang/Object;
    if-ne v0, v1, :not_null
    const/4 v1, 0x0
    iput-object v1, p0, Lcom/zorvanta/zilsesleri/Bridge;->place:Ljava/lang/String;
    goto :ok
    :not_null
    instance-of v1, v0, Lorg/json/JSONObject;
    if-eqz v1, :bad
    move-object v1, v0
    check-cast v1, Lorg/json/JSONObject;
    invoke-static {v1}, Lcom/zorvanta/zilsesleri/Bridge;->isPlace(Lorg/json/JSONObject;)Z
    move-result v1
    if-eqz v1, :bad
    invoke-virtual {v0}, Ljava/lang/Object;->toString()Ljava/lang/String;
    move-result-object v1
    iput-object v1, p0, Lcom/zorvanta/zilsesleri/Bridge;->place:Ljava/lang/String;
    :ok
    const/4 v1, 0x0
    invoke-virtual {p2, v1}, Lcom/zorvanta/zilsesleri/Reply;->ok(Ljava/lang/Object;)V
    return-void
    :bad
    # BAD
    const-string v0, "bad-arguments"
    const-string v1, "The argument is the page's place, or null."
    invoke-virtual {p2, v0, v1}, Lcom/zorvanta/zilsesleri/Reply;->fail(Ljava/lang/String;Ljava/lang/String;)V
    return-void
.end method

.method private static isPlace(Lorg/json/JSONObject;)Z
    .locals 4
    const-string v0, "screen"
    invoke-virtual {p0, v0}, Lorg/json/JSONObject;->opt(Ljava/lang/String;)Ljava/lang/Object;
    move-result-object v0
    const-string v1, "clip"
    invoke-virtual {p0, v1}, Lorg/json/JSONObject;->opt(Ljava/lang/String;)Ljava/lang/Object;
    move-result-object v1
    const-string v2, "player"
    invoke-virtual {v2, v0}, Ljava/lang/String;->equals(Ljava/lang/Object;)Z
    move-result v2
    if-eqz v2, :other
    invoke-virtual {p0}, Lorg/json/JSONObject;->length()I
    move-result v2
    const/4 v3, 0x2
    if-ne v2, v3, :no
    instance-of v2, v1, Ljava/lang/Integer;
    if-eqz v2, :no
    check-cast v1, Ljava/lang/Integer;
    invoke-virtual {v1}, Ljava/lang/Integer;->intValue()I
    move-result v2
    if-ltz v2, :no
    const/4 v0, 0x1
    return v0
    :other
    invoke-virtual {p0}, Lorg/json/JSONObject;->length()I
    move-result v2
    const/4 v3, 0x1
    if-ne v2, v3, :no
    const-string v2, "list"
    invoke-virtual {v2, v0}, Ljava/lang/String;->equals(Ljava/lang/Object;)Z
    move-result v2
    if-nez v2, :yes
    const-string v2, "others"
    invoke-virtual {v2, v0}, Ljava/lang/String;->equals(Ljava/lang/Object;)Z
    move-result v2
    if-eqz v2, :no
    :yes
    const/4 v0, 0x1
    return v0
    :no
    const/4 v0, 0x0
    return v0
.end method

# The page's place goes into the activity's saved state.
.method save(Landroid/os/Bundle;)V
    .locals 2
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/Bridge;->place:Ljava/lang/String;
    if-eqz v0, :none
    # SAVED_PLACE
    const-string v1, "com.zorvanta.zilsesleri.place"
    invoke-virtual {p1, v1, v0}, Landroid/os/Bundle;->putString(Ljava/lang/String;Ljava/lang/String;)V
    :none
    return-void
.end method

# In an activity made anew from saved state.
.method restore(Landroid/os/Bundle;)V
    .locals 1
    # SAVED_PLACE
    const-string v0, "com.zorvanta.zilsesleri.place"
    invoke-virtual {p1, v0}, Landroid/os/Bundle;->getString(Ljava/lang/String;)Ljava/lang/String;
    move-result-object v0
    iput-object v0, p0, Lcom/zorvanta/zilsesleri/Bridge;->restored:Ljava/lang/String;
    iput-object v0, p0, Lcom/zorvanta/zilsesleri/Bridge;->place:Ljava/lang/String;
    return-void
.end method

# The ad host's calls, answered with its failure's code.
.method private ads(Ljava/lang/String;Lorg/json/JSONArray;Lcom/zorvanta/zilsesleri/Reply;)V
    .locals 2
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/Bridge;->host:Lcom/zorvanta/zilsesleri/BridgeHost;
    invoke-interface {v0}, Lcom/zorvanta/zilsesleri/BridgeHost;->ads()Lcom/zorvanta/zilsesleri/AdHost;
    move-result-object v0
    invoke-virtual {v0, p1, p2}, Lcom/zorvanta/zilsesleri/AdHost;->request(Ljava/lang/String;Lorg/json/JSONArray;)Ljava/lang/String;
    move-result-object v0
    if-nez v0, :failed
    invoke-virtual {p3, v0}, Lcom/zorvanta/zilsesleri/Reply;->ok(Ljava/lang/Object;)V
    return-void
    :failed
    const-string v1, "The ad host refused the call."
    invoke-virtual {p3, v0, v1}, Lcom/zorvanta/zilsesleri/Reply;->fail(Ljava/lang/String;Ljava/lang/String;)V
    return-void
.end method

# [taken]: whether the page would take the back key on the screen it is moving to.
.method private backTaken(Lorg/json/JSONArray;Lcom/zorvanta/zilsesleri/Reply;)V
    .locals 3
    invoke-virtual {p1}, Lorg/json/JSONArray;->length()I
    move-result v0
    const/4 v1, 0x1
    if-ne v0, v1, :none
    const/4 v0, 0x0
    invoke-virtual {p1, v0}, Lorg/json/JSONArray;->get(I)Ljava/lang/Object;
    move-result-object v0
    goto :given
    :none
    const/4 v0, 0x0
    :given
    instance-of v1, v0, Ljava/lang/Boolean;
    if-eqz v1, :bad
    iget-object v1, p0, Lcom/zorvanta/zilsesleri/Bridge;->host:Lcom/zorvanta/zilsesleri/BridgeHost;
    check-cast v0, Ljava/lang/Boolean;
    invoke-virtual {v0}, Ljava/lang/Boolean;->booleanValue()Z
    move-result v0
    invoke-interface {v1, v0}, Lcom/zorvanta/zilsesleri/BridgeHost;->backTaken(Z)V
    const/4 v0, 0x0
    invoke-virtual {p2, v0}, Lcom/zorvanta/zilsesleri/Reply;->ok(Ljava/lang/Object;)V
    return-void
    :bad
    const-string v0, "bad-arguments"
    const-string v1, "The argument is whether the page takes the back key."
    invoke-virtual {p2, v0, v1}, Lcom/zorvanta/zilsesleri/Reply;->fail(Ljava/lang/String;Ljava/lang/String;)V
    return-void
.end method

# [kind, assetKey]: a SoundKind by its name, and only a packaged clip, assets/voice/a<number>.mp3, in the APK.
.method private sound(Lorg/json/JSONArray;Lcom/zorvanta/zilsesleri/Reply;)V
    .locals 4
    invoke-virtual {p1}, Lorg/json/JSONArray;->length()I
    move-result v0
    const/4 v1, 0x2
    if-ne v0, v1, :no_name
    const/4 v0, 0x0
    invoke-virtual {p1, v0}, Lorg/json/JSONArray;->get(I)Ljava/lang/Object;
    move-result-object v0
    goto :named
    :no_name
    const/4 v0, 0x0
    :named
    invoke-virtual {p1}, Lorg/json/JSONArray;->length()I
    move-result v1
    const/4 v2, 0x2
    if-ne v1, v2, :no_key
    const/4 v1, 0x1
    invoke-virtual {p1, v1}, Lorg/json/JSONArray;->get(I)Ljava/lang/Object;
    move-result-object v1
    goto :keyed
    :no_key
    const/4 v1, 0x0
    :keyed
    instance-of v2, v0, Ljava/lang/String;
    if-eqz v2, :no_kind
    check-cast v0, Ljava/lang/String;
    invoke-static {v0}, Lcom/zorvanta/zilsesleri/SoundKind;->named(Ljava/lang/String;)Lcom/zorvanta/zilsesleri/SoundKind;
    move-result-object v2
    goto :kind
    :no_kind
    const/4 v2, 0x0
    :kind
    if-eqz v2, :bad
    instance-of v0, v1, Ljava/lang/String;
    if-eqz v0, :bad
    check-cast v1, Ljava/lang/String;
    const-string v0, "assets/voice/a[0-9]{1,3}\\.mp3"
    invoke-virtual {v1, v0}, Ljava/lang/String;->matches(Ljava/lang/String;)Z
    move-result v0
    if-eqz v0, :unknown
    invoke-direct {p0, v1}, Lcom/zorvanta/zilsesleri/Bridge;->packaged(Ljava/lang/String;)Z
    move-result v0
    if-eqz v0, :unknown
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/Bridge;->host:Lcom/zorvanta/zilsesleri/BridgeHost;
    invoke-interface {v0}, Lcom/zorvanta/zilsesleri/BridgeHost;->sounds()Lcom/zorvanta/zilsesleri/Sounds;
    move-result-object v0
    invoke-virtual {v0, p2, v2, v1}, Lcom/zorvanta/zilsesleri/Sounds;->request(Lcom/zorvanta/zilsesleri/Reply;Lcom/zorvanta/zilsesleri/SoundKind;Ljava/lang/String;)V
    return-void

    :bad
    # BAD
    const-string v0, "bad-arguments"
    const-string v1, "The arguments are a sound kind and one asset key."
    invoke-virtual {p2, v0, v1}, Lcom/zorvanta/zilsesleri/Reply;->fail(Ljava/lang/String;Ljava/lang/String;)V
    return-void

    :unknown
    const-string v0, "unknown-asset"
    const-string v1, "No such clip in the app."
    invoke-virtual {p2, v0, v1}, Lcom/zorvanta/zilsesleri/Reply;->fail(Ljava/lang/String;Ljava/lang/String;)V
    return-void
.end method

.method private packaged(Ljava/lang/String;)Z
    .locals 2
    :try_start_0
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/Bridge;->host:Lcom/zorvanta/zilsesleri/BridgeHost;
    invoke-interface {v0}, Lcom/zorvanta/zilsesleri/BridgeHost;->assets()Landroid/content/res/AssetManager;
    move-result-object v0
    invoke-virtual {v0, p1}, Landroid/content/res/AssetManager;->open(Ljava/lang/String;)Ljava/io/InputStream;
    move-result-object v0
    invoke-virtual {v0}, Ljava/io/InputStream;->close()V
    :try_end_0
    .catch Ljava/io/IOException; {:try_start_0 .. :try_end_0} :missing
    const/4 v0, 0x1
    return v0
    :missing
    const/4 v0, 0x0
    return v0
.end method

# [{androidAppId, writeReview?}]: a package name, optionally with the "&hl=xx" the app's ids carry. The
# store app is asked first (market:), its web page when no app takes that; a review wish opens all reviews.
.method private store(Lorg/json/JSONArray;Lcom/zorvanta/zilsesleri/Reply;)V
    .locals 5
    invoke-virtual {p1}, Lorg/json/JSONArray;->length()I
    move-result v0
    const/4 v1, 0x1
    if-ne v0, v1, :no_options
    const/4 v0, 0x0
    invoke-virtual {p1, v0}, Lorg/json/JSONArray;->get(I)Ljava/lang/Object;
    move-result-object v0
    goto :given
    :no_options
    const/4 v0, 0x0
    :given
    instance-of v1, v0, Lorg/json/JSONObject;
    if-eqz v1, :no_id
    move-object v1, v0
    check-cast v1, Lorg/json/JSONObject;
    const-string v2, "androidAppId"
    invoke-virtual {v1, v2}, Lorg/json/JSONObject;->opt(Ljava/lang/String;)Ljava/lang/Object;
    move-result-object v1
    goto :id
    :no_id
    const/4 v1, 0x0
    :id
    instance-of v2, v0, Lorg/json/JSONObject;
    if-eqz v2, :no_review
    check-cast v0, Lorg/json/JSONObject;
    const-string v2, "writeReview"
    invoke-virtual {v0, v2}, Lorg/json/JSONObject;->opt(Ljava/lang/String;)Ljava/lang/Object;
    move-result-object v2
    goto :review
    :no_review
    const/4 v2, 0x0
    :review

    instance-of v3, v1, Ljava/lang/String;
    if-eqz v3, :bad
    check-cast v1, Ljava/lang/String;
    const-string v3, "[A-Za-z][A-Za-z0-9_]*(\\.[A-Za-z][A-Za-z0-9_]*)+(&hl=[a-z]{2})?"
    invoke-virtual {v1, v3}, Ljava/lang/String;->matches(Ljava/lang/String;)Z
    move-result v3
    if-eqz v3, :bad
    if-eqz v2, :plain
    instance-of v3, v2, Ljava/lang/Boolean;
    if-eqz v3, :bad
    check-cast v2, Ljava/lang/Boolean;
    invoke-virtual {v2}, Ljava/lang/Boolean;->booleanValue()Z
    move-result v2
    if-eqz v2, :plain
    new-instance v2, Ljava/lang/StringBuilder;
    invoke-direct {v2}, Ljava/lang/StringBuilder;-><init>()V
    invoke-virtual {v2, v1}, Ljava/lang/StringBuilder;->append(Ljava/lang/String;)Ljava/lang/StringBuilder;
    const-string v3, "&showAllReviews=true"
    invoke-virtual {v2, v3}, Ljava/lang/StringBuilder;->append(Ljava/lang/String;)Ljava/lang/StringBuilder;
    invoke-virtual {v2}, Ljava/lang/StringBuilder;->toString()Ljava/lang/String;
    move-result-object v1
    :plain

    # ShellValues.STORE_APP
    const-string v2, "market://details?id="
    invoke-direct {p0, v2, v1}, Lcom/zorvanta/zilsesleri/Bridge;->open(Ljava/lang/String;Ljava/lang/String;)Z
    move-result v3
    if-nez v3, :opened
    # ShellValues.STORE_WEB
    const-string v2, "https://play.google.com/store/apps/details?id="
    invoke-direct {p0, v2, v1}, Lcom/zorvanta/zilsesleri/Bridge;->open(Ljava/lang/String;Ljava/lang/String;)Z
    move-result v3
    if-nez v3, :opened
    const-string v0, "no-store"
    const-string v1, "Nothing on this phone opens the store."
    invoke-virtual {p2, v0, v1}, Lcom/zorvanta/zilsesleri/Reply;->fail(Ljava/lang/String;Ljava/lang/String;)V
    return-void
    :opened
    const/4 v0, 0x0
    invoke-virtual {p2, v0}, Lcom/zorvanta/zilsesleri/Reply;->ok(Ljava/lang/Object;)V
    return-void

    :bad
    # BAD
    const-string v0, "bad-arguments"
    const-string v1, "The argument is {androidAppId, writeReview?} with a package name."
    invoke-virtual {p2, v0, v1}, Lcom/zorvanta/zilsesleri/Reply;->fail(Ljava/lang/String;Ljava/lang/String;)V
    return-void
.end method

.method private open(Ljava/lang/String;Ljava/lang/String;)Z
    .locals 2
    new-instance v0, Ljava/lang/StringBuilder;
    invoke-direct {v0}, Ljava/lang/StringBuilder;-><init>()V
    invoke-virtual {v0, p1}, Ljava/lang/StringBuilder;->append(Ljava/lang/String;)Ljava/lang/StringBuilder;
    invoke-virtual {v0, p2}, Ljava/lang/StringBuilder;->append(Ljava/lang/String;)Ljava/lang/StringBuilder;
    invoke-virtual {v0}, Ljava/lang/StringBuilder;->toString()Ljava/lang/String;
    move-result-object v0
    invoke-static {v0}, Landroid/net/Uri;->parse(Ljava/lang/String;)Landroid/net/Uri;
    move-result-object v0
    iget-object v1, p0, Lcom/zorvanta/zilsesleri/Bridge;->host:Lcom/zorvanta/zilsesleri/BridgeHost;
    invoke-interface {v1, v0}, Lcom/zorvanta/zilsesleri/BridgeHost;->view(Landroid/net/Uri;)Z
    move-result v0
    return v0
.end method
