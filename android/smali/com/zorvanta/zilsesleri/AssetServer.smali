.class public final Lcom/zorvanta/zilsesleri/AssetServer;
.super Ljava/lang/Object;

# Placeholder with the asset server's signature, so the shell builds: whole files from the assets, 404 when
# missing, no byte ranges. The real server replaces this file.

.field private final assets:Landroid/content/res/AssetManager;

.method public constructor <init>(Landroid/content/res/AssetManager;)V
    .locals 0
    invoke-direct {p0}, Ljava/lang/Object;-><init>()V
    iput-object p1, p0, Lcom/zorvanta/zilsesleri/AssetServer;->assets:Landroid/content/res/AssetManager;
    return-void
.end method

.method public serve(Landroid/webkit/WebResourceRequest;)Landroid/webkit/WebResourceResponse;
    .locals 8

    invoke-interface {p1}, Landroid/webkit/WebResourceRequest;->getUrl()Landroid/net/Uri;
    move-result-object v0
    invoke-static {v0}, Lcom/zorvanta/zilsesleri/MainActivity;->isAppUrl(Landroid/net/Uri;)Z
    move-result v1
    if-nez v1, :ours
    const/4 v0, 0x0
    return-object v0

    :ours
    invoke-virtual {v0}, Landroid/net/Uri;->getPath()Ljava/lang/String;
    move-result-object v1
    if-eqz v1, :index
    const-string v2, "/"
    invoke-virtual {v2, v1}, Ljava/lang/String;->equals(Ljava/lang/Object;)Z
    move-result v2
    if-eqz v2, :named
    :index
    const-string v1, "/index.html"
    :named
    const/4 v2, 0x1
    invoke-virtual {v1, v2}, Ljava/lang/String;->substring(I)Ljava/lang/String;
    move-result-object v1

    const-string v2, ".js"
    invoke-virtual {v1, v2}, Ljava/lang/String;->endsWith(Ljava/lang/String;)Z
    move-result v2
    if-eqz v2, :by_extension
    const-string v2, "text/javascript"
    goto :typed
    :by_extension
    const/16 v2, 0x2e
    invoke-virtual {v1, v2}, Ljava/lang/String;->lastIndexOf(I)I
    move-result v2
    add-int/lit8 v2, v2, 0x1
    invoke-virtual {v1, v2}, Ljava/lang/String;->substring(I)Ljava/lang/String;
    move-result-object v2
    invoke-static {}, Landroid/webkit/MimeTypeMap;->getSingleton()Landroid/webkit/MimeTypeMap;
    move-result-object v3
    invoke-virtual {v3, v2}, Landroid/webkit/MimeTypeMap;->getMimeTypeFromExtension(Ljava/lang/String;)Ljava/lang/String;
    move-result-object v2
    if-nez v2, :typed
    const-string v2, "application/octet-stream"
    :typed

    const/4 v3, 0x0
    :try_start_0
    iget-object v4, p0, Lcom/zorvanta/zilsesleri/AssetServer;->assets:Landroid/content/res/AssetManager;
    invoke-virtual {v4, v1}, Landroid/content/res/AssetManager;->open(Ljava/lang/String;)Ljava/io/InputStream;
    move-result-object v4
    :try_end_0
    .catch Ljava/io/IOException; {:try_start_0 .. :try_end_0} :missing
    new-instance v5, Landroid/webkit/WebResourceResponse;
    invoke-direct {v5, v2, v3, v4}, Landroid/webkit/WebResourceResponse;-><init>(Ljava/lang/String;Ljava/lang/String;Ljava/io/InputStream;)V
    return-object v5

    :missing
    move-object v1, v2
    new-instance v0, Landroid/webkit/WebResourceResponse;
    const/4 v2, 0x0
    const/16 v3, 0x194
    const-string v4, "Not Found"
    const/4 v5, 0x0
    const/4 v6, 0x0
    invoke-direct/range {v0 .. v6}, Landroid/webkit/WebResourceResponse;-><init>(Ljava/lang/String;Ljava/lang/String;ILjava/lang/String;Ljava/util/Map;Ljava/io/InputStream;)V
    return-object v0
.end method
