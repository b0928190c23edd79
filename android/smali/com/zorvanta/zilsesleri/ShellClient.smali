.class final Lcom/zorvanta/zilsesleri/ShellClient;
.super Landroid/webkit/WebViewClient;

# The page's requests are answered from the assets; navigation stays on the app's origin.
# onRenderProcessGone is called from API 26 only; below it a dead renderer ends the app as before.

.field private final activity:Lcom/zorvanta/zilsesleri/MainActivity;
.field private final server:Lcom/zorvanta/zilsesleri/AssetServer;

.method constructor <init>(Lcom/zorvanta/zilsesleri/MainActivity;Lcom/zorvanta/zilsesleri/AssetServer;)V
    .locals 0
    invoke-direct {p0}, Landroid/webkit/WebViewClient;-><init>()V
    iput-object p1, p0, Lcom/zorvanta/zilsesleri/ShellClient;->activity:Lcom/zorvanta/zilsesleri/MainActivity;
    iput-object p2, p0, Lcom/zorvanta/zilsesleri/ShellClient;->server:Lcom/zorvanta/zilsesleri/AssetServer;
    return-void
.end method

.method public shouldInterceptRequest(Landroid/webkit/WebView;Landroid/webkit/WebResourceRequest;)Landroid/webkit/WebResourceResponse;
    .locals 1
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/ShellClient;->server:Lcom/zorvanta/zilsesleri/AssetServer;
    invoke-virtual {v0, p2}, Lcom/zorvanta/zilsesleri/AssetServer;->serve(Landroid/webkit/WebResourceRequest;)Landroid/webkit/WebResourceResponse;
    move-result-object v0
    return-object v0
.end method

.method public shouldOverrideUrlLoading(Landroid/webkit/WebView;Landroid/webkit/WebResourceRequest;)Z
    .locals 3
    invoke-interface {p2}, Landroid/webkit/WebResourceRequest;->getUrl()Landroid/net/Uri;
    move-result-object v0
    invoke-static {v0}, Lcom/zorvanta/zilsesleri/AssetServer;->isAppUrl(Landroid/net/Uri;)Z
    move-result v1
    if-eqz v1, :elsewhere
    const/4 v1, 0x0
    return v1

    # Other origins never load here; an https page the main frame was sent to opens in another app.
    :elsewhere
    invoke-interface {p2}, Landroid/webkit/WebResourceRequest;->isForMainFrame()Z
    move-result v1
    if-eqz v1, :keep
    const-string v1, "https"
    invoke-virtual {v0}, Landroid/net/Uri;->getScheme()Ljava/lang/String;
    move-result-object v2
    invoke-virtual {v1, v2}, Ljava/lang/String;->equals(Ljava/lang/Object;)Z
    move-result v1
    if-eqz v1, :keep
    iget-object v1, p0, Lcom/zorvanta/zilsesleri/ShellClient;->activity:Lcom/zorvanta/zilsesleri/MainActivity;
    invoke-virtual {v1, v0}, Lcom/zorvanta/zilsesleri/MainActivity;->view(Landroid/net/Uri;)Z
    :keep
    const/4 v1, 0x1
    return v1
.end method

.method public onPageStarted(Landroid/webkit/WebView;Ljava/lang/String;Landroid/graphics/Bitmap;)V
    .locals 1
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/ShellClient;->activity:Lcom/zorvanta/zilsesleri/MainActivity;
    invoke-virtual {v0, p1}, Lcom/zorvanta/zilsesleri/MainActivity;->pageStarted(Landroid/webkit/WebView;)V
    return-void
.end method

.method public onPageFinished(Landroid/webkit/WebView;Ljava/lang/String;)V
    .locals 1
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/ShellClient;->activity:Lcom/zorvanta/zilsesleri/MainActivity;
    invoke-virtual {v0, p1, p2}, Lcom/zorvanta/zilsesleri/MainActivity;->pageFinished(Landroid/webkit/WebView;Ljava/lang/String;)V
    return-void
.end method

.method public onRenderProcessGone(Landroid/webkit/WebView;Landroid/webkit/RenderProcessGoneDetail;)Z
    .locals 1
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/ShellClient;->activity:Lcom/zorvanta/zilsesleri/MainActivity;
    invoke-virtual {v0, p1}, Lcom/zorvanta/zilsesleri/MainActivity;->renderGone(Landroid/webkit/WebView;)V
    const/4 v0, 0x1
    return v0
.end method
