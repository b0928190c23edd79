.class final Lcom/zorvanta/zilsesleri/WorkerClient;
.super Landroid/webkit/ServiceWorkerClient;

# The service worker's fetches, answered from the assets like the page's.

.field private final server:Lcom/zorvanta/zilsesleri/AssetServer;

.method constructor <init>(Lcom/zorvanta/zilsesleri/AssetServer;)V
    .locals 0
    invoke-direct {p0}, Landroid/webkit/ServiceWorkerClient;-><init>()V
    iput-object p1, p0, Lcom/zorvanta/zilsesleri/WorkerClient;->server:Lcom/zorvanta/zilsesleri/AssetServer;
    return-void
.end method

.method public shouldInterceptRequest(Landroid/webkit/WebResourceRequest;)Landroid/webkit/WebResourceResponse;
    .locals 1
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/WorkerClient;->server:Lcom/zorvanta/zilsesleri/AssetServer;
    invoke-virtual {v0, p1}, Lcom/zorvanta/zilsesleri/AssetServer;->serve(Landroid/webkit/WebResourceRequest;)Landroid/webkit/WebResourceResponse;
    move-result-object v0
    return-object v0
.end method
