.class final Lcom/zorvanta/zilsesleri/Reply;
.super Ljava/lang/Object;

.implements Ljava/lang/Runnable;

# The one answer to one request. Called from a worker thread, it hands itself to the main thread first (its
# run). An install's outcome whose page is gone by then is kept for the next page to ask (Sounds.keepOutcome).

.field private final bridge:Lcom/zorvanta/zilsesleri/Bridge;
.field private final port:Landroid/webkit/WebMessagePort;
.field private final id:Ljava/lang/Object;
.field private value:Ljava/lang/Object;
.field private code:Ljava/lang/String;
.field private message:Ljava/lang/String;
# Where an install's outcome is kept when its page is gone; null unless this answers an install.
.field private sounds:Lcom/zorvanta/zilsesleri/Sounds;
# The request an install's outcome answers, kind and clip, when it is one.
.field private install:Ljava/lang/String;

.method constructor <init>(Lcom/zorvanta/zilsesleri/Bridge;Landroid/webkit/WebMessagePort;Ljava/lang/Object;)V
    .locals 0
    invoke-direct {p0}, Ljava/lang/Object;-><init>()V
    iput-object p1, p0, Lcom/zorvanta/zilsesleri/Reply;->bridge:Lcom/zorvanta/zilsesleri/Bridge;
    iput-object p2, p0, Lcom/zorvanta/zilsesleri/Reply;->port:Landroid/webkit/WebMessagePort;
    iput-object p3, p0, Lcom/zorvanta/zilsesleri/Reply;->id:Ljava/lang/Object;
    return-void
.end method

# Main thread. This answers the install `request`: an outcome whose page is gone is kept in sounds.
.method answersInstall(Lcom/zorvanta/zilsesleri/Sounds;Ljava/lang/String;)V
    .locals 0
    iput-object p1, p0, Lcom/zorvanta/zilsesleri/Reply;->sounds:Lcom/zorvanta/zilsesleri/Sounds;
    iput-object p2, p0, Lcom/zorvanta/zilsesleri/Reply;->install:Ljava/lang/String;
    return-void
.end method

.method private onMainThread()Z
    .locals 2
    invoke-static {}, Landroid/os/Looper;->myLooper()Landroid/os/Looper;
    move-result-object v0
    invoke-static {}, Landroid/os/Looper;->getMainLooper()Landroid/os/Looper;
    move-result-object v1
    if-ne v0, v1, :elsewhere
    const/4 v0, 0x1
    return v0
    :elsewhere
    const/4 v0, 0x0
    return v0
.end method

.method private postToMainThread()V
    .locals 1
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/Reply;->bridge:Lcom/zorvanta/zilsesleri/Bridge;
    iget-object v0, v0, Lcom/zorvanta/zilsesleri/Bridge;->handler:Landroid/os/Handler;
    invoke-virtual {v0, p0}, Landroid/os/Handler;->post(Ljava/lang/Runnable;)Z
    return-void
.end method

# Any thread. Answers with a value (null as JSON null).
.method ok(Ljava/lang/Object;)V
    .locals 3
    invoke-direct {p0}, Lcom/zorvanta/zilsesleri/Reply;->onMainThread()Z
    move-result v0
    if-nez v0, :here
    iput-object p1, p0, Lcom/zorvanta/zilsesleri/Reply;->value:Ljava/lang/Object;
    invoke-direct {p0}, Lcom/zorvanta/zilsesleri/Reply;->postToMainThread()V
    return-void
    :here
    if-nez p1, :given
    sget-object p1, Lorg/json/JSONObject;->NULL:Ljava/lang/Object;
    :given
    new-instance v0, Lorg/json/JSONObject;
    invoke-direct {v0}, Lorg/json/JSONObject;-><init>()V
    :try_start_0
    const-string v1, "id"
    iget-object v2, p0, Lcom/zorvanta/zilsesleri/Reply;->id:Ljava/lang/Object;
    invoke-virtual {v0, v1, v2}, Lorg/json/JSONObject;->put(Ljava/lang/String;Ljava/lang/Object;)Lorg/json/JSONObject;
    const-string v1, "reply"
    invoke-virtual {v0, v1, p1}, Lorg/json/JSONObject;->put(Ljava/lang/String;Ljava/lang/Object;)Lorg/json/JSONObject;
    :try_end_0
    .catch Lorg/json/JSONException; {:try_start_0 .. :try_end_0} :cannot
    iget-object v1, p0, Lcom/zorvanta/zilsesleri/Reply;->bridge:Lcom/zorvanta/zilsesleri/Bridge;
    iget-object v2, p0, Lcom/zorvanta/zilsesleri/Reply;->port:Landroid/webkit/WebMessagePort;
    invoke-virtual {v1, v2, v0}, Lcom/zorvanta/zilsesleri/Bridge;->send(Landroid/webkit/WebMessagePort;Lorg/json/JSONObject;)Z
    move-result v0
    if-nez v0, :sent
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/Reply;->install:Ljava/lang/String;
    if-eqz v0, :sent
    iget-object v1, p0, Lcom/zorvanta/zilsesleri/Reply;->sounds:Lcom/zorvanta/zilsesleri/Sounds;
    invoke-virtual {v1, v0, p1}, Lcom/zorvanta/zilsesleri/Sounds;->keepOutcome(Ljava/lang/String;Ljava/lang/Object;)V
    :sent
    return-void

    # put refuses only numbers that are not finite.
    :cannot
    move-exception v0
    new-instance v1, Ljava/lang/IllegalArgumentException;
    invoke-direct {v1, v0}, Ljava/lang/IllegalArgumentException;-><init>(Ljava/lang/Throwable;)V
    throw v1
.end method

# Any thread. Answers with a PlatformFailure of that code.
.method fail(Ljava/lang/String;Ljava/lang/String;)V
    .locals 4
    invoke-direct {p0}, Lcom/zorvanta/zilsesleri/Reply;->onMainThread()Z
    move-result v0
    if-nez v0, :here
    iput-object p1, p0, Lcom/zorvanta/zilsesleri/Reply;->code:Ljava/lang/String;
    iput-object p2, p0, Lcom/zorvanta/zilsesleri/Reply;->message:Ljava/lang/String;
    invoke-direct {p0}, Lcom/zorvanta/zilsesleri/Reply;->postToMainThread()V
    return-void
    :here
    new-instance v0, Lorg/json/JSONObject;
    invoke-direct {v0}, Lorg/json/JSONObject;-><init>()V
    new-instance v1, Lorg/json/JSONObject;
    invoke-direct {v1}, Lorg/json/JSONObject;-><init>()V
    :try_start_0
    const-string v2, "name"
    const-string v3, "PlatformFailure"
    invoke-virtual {v0, v2, v3}, Lorg/json/JSONObject;->put(Ljava/lang/String;Ljava/lang/Object;)Lorg/json/JSONObject;
    const-string v2, "code"
    invoke-virtual {v0, v2, p1}, Lorg/json/JSONObject;->put(Ljava/lang/String;Ljava/lang/Object;)Lorg/json/JSONObject;
    const-string v2, "message"
    invoke-virtual {v0, v2, p2}, Lorg/json/JSONObject;->put(Ljava/lang/String;Ljava/lang/Object;)Lorg/json/JSONObject;
    const-string v2, "id"
    iget-object v3, p0, Lcom/zorvanta/zilsesleri/Reply;->id:Ljava/lang/Object;
    invoke-virtual {v1, v2, v3}, Lorg/json/JSONObject;->put(Ljava/lang/String;Ljava/lang/Object;)Lorg/json/JSONObject;
    const-string v2, "error"
    invoke-virtual {v1, v2, v0}, Lorg/json/JSONObject;->put(Ljava/lang/String;Ljava/lang/Object;)Lorg/json/JSONObject;
    :try_end_0
    .catch Lorg/json/JSONException; {:try_start_0 .. :try_end_0} :cannot
    iget-object v2, p0, Lcom/zorvanta/zilsesleri/Reply;->bridge:Lcom/zorvanta/zilsesleri/Bridge;
    iget-object v3, p0, Lcom/zorvanta/zilsesleri/Reply;->port:Landroid/webkit/WebMessagePort;
    invoke-virtual {v2, v3, v1}, Lcom/zorvanta/zilsesleri/Bridge;->send(Landroid/webkit/WebMessagePort;Lorg/json/JSONObject;)Z
    return-void

    :cannot
    move-exception v0
    new-instance v1, Ljava/lang/IllegalArgumentException;
    invoke-direct {v1, v0}, Ljava/lang/IllegalArgumentException;-><init>(Ljava/lang/Throwable;)V
    throw v1
.end method

# Main thread. The answer given on a worker thread, given again here.
.method public run()V
    .locals 2
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/Reply;->code:Ljava/lang/String;
    if-eqz v0, :answer
    iget-object v1, p0, Lcom/zorvanta/zilsesleri/Reply;->message:Ljava/lang/String;
    invoke-virtual {p0, v0, v1}, Lcom/zorvanta/zilsesleri/Reply;->fail(Ljava/lang/String;Ljava/lang/String;)V
    return-void
    :answer
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/Reply;->value:Ljava/lang/Object;
    invoke-virtual {p0, v0}, Lcom/zorvanta/zilsesleri/Reply;->ok(Ljava/lang/Object;)V
    return-void
.end method
