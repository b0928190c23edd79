.class public final Lcom/zorvanta/zilsesleri/AssetServer;
.super Ljava/lang/Object;

# Serves the packaged web app (the APK's asset root) on https://appassets.androidplatform.net/, a secure
# origin, so the page's ES modules and its service worker run. Called on WebView's background threads.
# assetName, mimeType, encoding and range use java.lang only, so they run on a plain JVM too.

.field private static final HOST:Ljava/lang/String; = "appassets.androidplatform.net"

# The app's origin, the only one the shell serves, loads and hands its port to.
.field static final ORIGIN:Ljava/lang/String; = "https://appassets.androidplatform.net"
.field static final HOME:Ljava/lang/String; = "https://appassets.androidplatform.net/index.html"

# Extension, type, extension, type, ...
.field private static final TYPES:[Ljava/lang/String;

.field private final assets:Landroid/content/res/AssetManager;


.method static constructor <clinit>()V
    .locals 2

    const-string v0, "html text/html htm text/html js text/javascript mjs text/javascript css text/css json application/json webmanifest application/manifest+json svg image/svg+xml png image/png webp image/webp avif image/avif jpg image/jpeg jpeg image/jpeg ico image/x-icon woff2 font/woff2 mp3 audio/mpeg txt text/plain wasm application/wasm"
    const-string v1, " "
    invoke-virtual {v0, v1}, Ljava/lang/String;->split(Ljava/lang/String;)[Ljava/lang/String;
    move-result-object v0
    sput-object v0, Lcom/zorvanta/zilsesleri/AssetServer;->TYPES:[Ljava/lang/String;
    return-void
.end method


.method public constructor <init>(Landroid/content/res/AssetManager;)V
    .locals 0

    invoke-direct {p0}, Ljava/lang/Object;-><init>()V
    iput-object p1, p0, Lcom/zorvanta/zilsesleri/AssetServer;->assets:Landroid/content/res/AssetManager;
    return-void
.end method


# Whether an address is on the app's origin: https, its host, no port of its own.
.method static isAppUrl(Landroid/net/Uri;)Z
    .locals 3
    const/4 v0, 0x0
    const-string v1, "https"
    invoke-virtual {p0}, Landroid/net/Uri;->getScheme()Ljava/lang/String;
    move-result-object v2
    invoke-virtual {v1, v2}, Ljava/lang/String;->equals(Ljava/lang/Object;)Z
    move-result v1
    if-eqz v1, :no
    const-string v1, "appassets.androidplatform.net"
    invoke-virtual {p0}, Landroid/net/Uri;->getHost()Ljava/lang/String;
    move-result-object v2
    invoke-virtual {v1, v2}, Ljava/lang/String;->equals(Ljava/lang/Object;)Z
    move-result v1
    if-eqz v1, :no
    invoke-virtual {p0}, Landroid/net/Uri;->getPort()I
    move-result v1
    const/4 v2, -0x1
    if-ne v1, v2, :no
    const/4 v0, 0x1
    :no
    return v0
.end method


# The asset for an encoded URL path, or null when the path is refused: not absolute, a bad escape, raw
# non-ASCII, control characters, backslashes, or empty, "." or ".." segments (also when percent-encoded).
.method public static assetName(Ljava/lang/String;)Ljava/lang/String;
    .locals 8

    const/4 v7, 0x0
    if-nez p0, :not_null
    return-object v7

    :not_null
    invoke-virtual {p0}, Ljava/lang/String;->isEmpty()Z
    move-result v0
    if-eqz v0, :not_empty
    return-object v7

    :not_empty
    const/4 v1, 0x0
    invoke-virtual {p0, v1}, Ljava/lang/String;->charAt(I)C
    move-result v2
    const/16 v3, 0x2f
    if-eq v2, v3, :absolute
    return-object v7

    :absolute
    invoke-virtual {p0}, Ljava/lang/String;->length()I
    move-result v0
    const/4 v3, 0x1
    if-ne v0, v3, :decode
    const-string v4, "index.html"
    return-object v4

    # v5: the decoded bytes (never more than the characters), v6: how many, v1: index into the path
    :decode
    new-array v5, v0, [B
    const/4 v6, 0x0
    const/4 v1, 0x1

    :next
    if-ge v1, v0, :decoded
    invoke-virtual {p0, v1}, Ljava/lang/String;->charAt(I)C
    move-result v2
    const/16 v3, 0x25
    if-ne v2, v3, :plain
    add-int/lit8 v3, v1, 0x2
    if-lt v3, v0, :escape
    return-object v7

    :escape
    add-int/lit8 v3, v1, 0x1
    invoke-virtual {p0, v3}, Ljava/lang/String;->charAt(I)C
    move-result v3
    invoke-static {v3}, Lcom/zorvanta/zilsesleri/AssetServer;->hex(C)I
    move-result v3
    add-int/lit8 v4, v1, 0x2
    invoke-virtual {p0, v4}, Ljava/lang/String;->charAt(I)C
    move-result v4
    invoke-static {v4}, Lcom/zorvanta/zilsesleri/AssetServer;->hex(C)I
    move-result v4
    if-ltz v3, :bad
    if-ltz v4, :bad
    mul-int/lit8 v3, v3, 0x10
    add-int/2addr v3, v4
    int-to-byte v3, v3
    aput-byte v3, v5, v6
    add-int/lit8 v6, v6, 0x1
    add-int/lit8 v1, v1, 0x3
    goto :next

    :plain
    const/16 v3, 0x80
    if-ge v2, v3, :bad
    int-to-byte v3, v2
    aput-byte v3, v5, v6
    add-int/lit8 v6, v6, 0x1
    add-int/lit8 v1, v1, 0x1
    goto :next

    :bad
    return-object v7

    :decoded
    new-instance v4, Ljava/lang/String;
    const/4 v1, 0x0
    sget-object v3, Ljava/nio/charset/StandardCharsets;->UTF_8:Ljava/nio/charset/Charset;
    invoke-direct {v4, v5, v1, v6, v3}, Ljava/lang/String;-><init>([BIILjava/nio/charset/Charset;)V

    # No control characters and no backslashes, which some readers take for separators.
    :check
    invoke-virtual {v4}, Ljava/lang/String;->length()I
    move-result v0
    if-ge v1, v0, :checked
    invoke-virtual {v4, v1}, Ljava/lang/String;->charAt(I)C
    move-result v2
    const/16 v3, 0x20
    if-lt v2, v3, :bad
    const/16 v3, 0x7f
    if-eq v2, v3, :bad
    const/16 v3, 0x5c
    if-eq v2, v3, :bad
    add-int/lit8 v1, v1, 0x1
    goto :check

    :checked
    new-instance v2, Ljava/lang/StringBuilder;
    invoke-direct {v2}, Ljava/lang/StringBuilder;-><init>()V
    const-string v3, "/"
    invoke-virtual {v2, v3}, Ljava/lang/StringBuilder;->append(Ljava/lang/String;)Ljava/lang/StringBuilder;
    invoke-virtual {v2, v4}, Ljava/lang/StringBuilder;->append(Ljava/lang/String;)Ljava/lang/StringBuilder;
    invoke-virtual {v2, v3}, Ljava/lang/StringBuilder;->append(Ljava/lang/String;)Ljava/lang/StringBuilder;
    invoke-virtual {v2}, Ljava/lang/StringBuilder;->toString()Ljava/lang/String;
    move-result-object v2
    const-string v3, "//"
    invoke-virtual {v2, v3}, Ljava/lang/String;->contains(Ljava/lang/CharSequence;)Z
    move-result v3
    if-nez v3, :bad
    const-string v3, "/./"
    invoke-virtual {v2, v3}, Ljava/lang/String;->contains(Ljava/lang/CharSequence;)Z
    move-result v3
    if-nez v3, :bad
    const-string v3, "/../"
    invoke-virtual {v2, v3}, Ljava/lang/String;->contains(Ljava/lang/CharSequence;)Z
    move-result v3
    if-nez v3, :bad
    return-object v4
.end method


# A hexadecimal digit's value, or -1 (ASCII digits only).
.method private static hex(C)I
    .locals 1

    const/16 v0, 0x30
    if-lt p0, v0, :letter
    const/16 v0, 0x39
    if-gt p0, v0, :letter
    add-int/lit8 v0, p0, -0x30
    return v0

    :letter
    const/16 v0, 0x20
    or-int/2addr v0, p0
    const/16 p0, 0x61
    if-lt v0, p0, :none
    const/16 p0, 0x66
    if-gt v0, p0, :none
    add-int/lit8 v0, v0, -0x57
    return v0

    :none
    const/4 v0, -0x1
    return v0
.end method


# The MIME type of an asset by its extension, compared without the default locale (Turkish has a dotless i).
.method public static mimeType(Ljava/lang/String;)Ljava/lang/String;
    .locals 6

    const-string v5, "application/octet-stream"
    const/16 v0, 0x2e
    invoke-virtual {p0, v0}, Ljava/lang/String;->lastIndexOf(I)I
    move-result v0
    if-gez v0, :has_dot
    return-object v5

    :has_dot
    add-int/lit8 v0, v0, 0x1
    invoke-virtual {p0, v0}, Ljava/lang/String;->substring(I)Ljava/lang/String;
    move-result-object v0
    sget-object v1, Lcom/zorvanta/zilsesleri/AssetServer;->TYPES:[Ljava/lang/String;
    array-length v2, v1
    const/4 v3, 0x0

    :next
    if-ge v3, v2, :none
    aget-object v4, v1, v3
    invoke-virtual {v0, v4}, Ljava/lang/String;->equalsIgnoreCase(Ljava/lang/String;)Z
    move-result v4
    if-eqz v4, :skip
    add-int/lit8 v3, v3, 0x1
    aget-object v4, v1, v3
    return-object v4

    :skip
    add-int/lit8 v3, v3, 0x2
    goto :next

    :none
    return-object v5
.end method


# "utf-8" for text types, else null.
.method public static encoding(Ljava/lang/String;)Ljava/lang/String;
    .locals 2

    const-string v1, "utf-8"
    const-string v0, "text/"
    invoke-virtual {p0, v0}, Ljava/lang/String;->startsWith(Ljava/lang/String;)Z
    move-result v0
    if-nez v0, :text
    const-string v0, "application/json"
    invoke-virtual {p0, v0}, Ljava/lang/String;->equals(Ljava/lang/Object;)Z
    move-result v0
    if-nez v0, :text
    const-string v0, "application/manifest+json"
    invoke-virtual {p0, v0}, Ljava/lang/String;->equals(Ljava/lang/Object;)Z
    move-result v0
    if-nez v0, :text
    const-string v0, "image/svg+xml"
    invoke-virtual {p0, v0}, Ljava/lang/String;->equals(Ljava/lang/Object;)Z
    move-result v0
    if-nez v0, :text
    const/4 v1, 0x0

    :text
    return-object v1
.end method


# A Range header against a length: null for the whole file (no header, malformed, several ranges),
# {first, last} for one satisfiable range, an empty array when it cannot be satisfied (416).
.method public static range(Ljava/lang/String;J)[J
    .locals 12

    const/4 v11, 0x0
    if-nez p0, :has_header
    return-object v11

    :has_header
    invoke-virtual {p0}, Ljava/lang/String;->trim()Ljava/lang/String;
    move-result-object v0
    move-object v5, v0
    const/4 v6, 0x1
    const/4 v7, 0x0
    const-string v8, "bytes="
    const/4 v9, 0x0
    const/4 v10, 0x6
    invoke-virtual/range {v5 .. v10}, Ljava/lang/String;->regionMatches(ZILjava/lang/String;II)Z
    move-result v1
    const/4 v2, 0x0
    const/4 v4, 0x6
    if-nez v1, :bytes
    return-object v11

    :bytes
    invoke-virtual {v0, v4}, Ljava/lang/String;->substring(I)Ljava/lang/String;
    move-result-object v0
    const/16 v1, 0x2c
    invoke-virtual {v0, v1}, Ljava/lang/String;->indexOf(I)I
    move-result v1
    if-ltz v1, :single
    return-object v11

    :single
    const/16 v1, 0x2d
    invoke-virtual {v0, v1}, Ljava/lang/String;->indexOf(I)I
    move-result v1
    if-gez v1, :dash
    return-object v11

    # v3: the first position's text, v4: the last's; v5-v6 and v7-v8 their values (-1 when absent or bad)
    :dash
    invoke-virtual {v0, v2, v1}, Ljava/lang/String;->substring(II)Ljava/lang/String;
    move-result-object v3
    invoke-virtual {v3}, Ljava/lang/String;->trim()Ljava/lang/String;
    move-result-object v3
    add-int/lit8 v1, v1, 0x1
    invoke-virtual {v0, v1}, Ljava/lang/String;->substring(I)Ljava/lang/String;
    move-result-object v4
    invoke-virtual {v4}, Ljava/lang/String;->trim()Ljava/lang/String;
    move-result-object v4
    invoke-static {v3}, Lcom/zorvanta/zilsesleri/AssetServer;->digits(Ljava/lang/String;)J
    move-result-wide v5
    invoke-static {v4}, Lcom/zorvanta/zilsesleri/AssetServer;->digits(Ljava/lang/String;)J
    move-result-wide v7
    const-wide/16 v9, 0x0
    invoke-virtual {v3}, Ljava/lang/String;->isEmpty()Z
    move-result v0
    if-eqz v0, :from_first

    # "-n": the last n bytes
    cmp-long v0, v7, v9
    if-gez v0, :suffix
    return-object v11

    :suffix
    if-eqz v0, :unsatisfiable
    cmp-long v0, p1, v9
    if-eqz v0, :unsatisfiable
    sub-long v5, p1, v7
    invoke-static {v5, v6, v9, v10}, Ljava/lang/Math;->max(JJ)J
    move-result-wide v5
    const-wide/16 v7, 0x1
    sub-long v7, p1, v7
    goto :answer

    :from_first
    cmp-long v0, v5, v9
    if-gez v0, :first_ok
    return-object v11

    :first_ok
    invoke-virtual {v4}, Ljava/lang/String;->isEmpty()Z
    move-result v0
    if-nez v0, :open_end
    cmp-long v0, v7, v5
    if-gez v0, :closed
    # No last position, or one before the first: not a range we can read.
    return-object v11

    :closed
    cmp-long v0, v5, p1
    if-gez v0, :unsatisfiable
    const-wide/16 v9, 0x1
    sub-long v9, p1, v9
    invoke-static {v7, v8, v9, v10}, Ljava/lang/Math;->min(JJ)J
    move-result-wide v7
    goto :answer

    :open_end
    cmp-long v0, v5, p1
    if-gez v0, :unsatisfiable
    const-wide/16 v7, 0x1
    sub-long v7, p1, v7

    :answer
    const/4 v0, 0x2
    new-array v0, v0, [J
    const/4 v1, 0x0
    aput-wide v5, v0, v1
    const/4 v1, 0x1
    aput-wide v7, v0, v1
    return-object v0

    :unsatisfiable
    const/4 v0, 0x0
    new-array v0, v0, [J
    return-object v0
.end method


# A decimal number of at most 18 digits, or -1.
.method private static digits(Ljava/lang/String;)J
    .locals 8

    const-wide/16 v6, -0x1
    invoke-virtual {p0}, Ljava/lang/String;->length()I
    move-result v0
    if-eqz v0, :bad
    const/16 v1, 0x12
    if-gt v0, v1, :bad
    const-wide/16 v2, 0x0
    const/4 v1, 0x0

    :next
    if-ge v1, v0, :done
    invoke-virtual {p0, v1}, Ljava/lang/String;->charAt(I)C
    move-result v4
    add-int/lit8 v4, v4, -0x30
    if-ltz v4, :bad
    const/16 v5, 0x9
    if-gt v4, v5, :bad
    const-wide/16 v6, 0xa
    mul-long/2addr v2, v6
    int-to-long v6, v4
    add-long/2addr v2, v6
    add-int/lit8 v1, v1, 0x1
    goto :next

    :done
    return-wide v2

    :bad
    const-wide/16 v6, -0x1
    return-wide v6
.end method


.method public serve(Landroid/webkit/WebResourceRequest;)Landroid/webkit/WebResourceResponse;
    .locals 5

    const/4 v4, 0x0
    invoke-interface {p1}, Landroid/webkit/WebResourceRequest;->getUrl()Landroid/net/Uri;
    move-result-object v0
    if-nez v0, :has_url
    return-object v4

    :has_url
    invoke-static {v0}, Lcom/zorvanta/zilsesleri/AssetServer;->isAppUrl(Landroid/net/Uri;)Z
    move-result v1
    if-nez v1, :ours
    return-object v4

    :ours
    invoke-interface {p1}, Landroid/webkit/WebResourceRequest;->getMethod()Ljava/lang/String;
    move-result-object v1
    const-string v2, "HEAD"
    invoke-virtual {v2, v1}, Ljava/lang/String;->equals(Ljava/lang/Object;)Z
    move-result v3
    if-nez v3, :method_ok
    const-string v2, "GET"
    invoke-virtual {v2, v1}, Ljava/lang/String;->equals(Ljava/lang/Object;)Z
    move-result v2
    if-nez v2, :method_ok
    invoke-static {}, Lcom/zorvanta/zilsesleri/AssetServer;->headers()Ljava/util/HashMap;
    move-result-object v0
    const-string v1, "Allow"
    const-string v2, "GET, HEAD"
    invoke-virtual {v0, v1, v2}, Ljava/util/HashMap;->put(Ljava/lang/Object;Ljava/lang/Object;)Ljava/lang/Object;
    const/16 v1, 0x195
    const-string v2, "Method Not Allowed"
    invoke-static {v0, v1, v2}, Lcom/zorvanta/zilsesleri/AssetServer;->empty(Ljava/util/HashMap;ILjava/lang/String;)Landroid/webkit/WebResourceResponse;
    move-result-object v0
    return-object v0

    :method_ok
    invoke-virtual {v0}, Landroid/net/Uri;->getEncodedPath()Ljava/lang/String;
    move-result-object v0
    invoke-static {v0}, Lcom/zorvanta/zilsesleri/AssetServer;->assetName(Ljava/lang/String;)Ljava/lang/String;
    move-result-object v0
    if-nez v0, :named
    invoke-static {}, Lcom/zorvanta/zilsesleri/AssetServer;->headers()Ljava/util/HashMap;
    move-result-object v0
    const/16 v1, 0x193
    const-string v2, "Forbidden"
    invoke-static {v0, v1, v2}, Lcom/zorvanta/zilsesleri/AssetServer;->empty(Ljava/util/HashMap;ILjava/lang/String;)Landroid/webkit/WebResourceResponse;
    move-result-object v0
    return-object v0

    :named
    invoke-static {p1}, Lcom/zorvanta/zilsesleri/AssetServer;->rangeHeader(Landroid/webkit/WebResourceRequest;)Ljava/lang/String;
    move-result-object v1
    invoke-direct {p0, v0, v1, v3}, Lcom/zorvanta/zilsesleri/AssetServer;->respond(Ljava/lang/String;Ljava/lang/String;Z)Landroid/webkit/WebResourceResponse;
    move-result-object v0
    return-object v0
.end method


# The request's Range header, whatever its case, or null.
.method private static rangeHeader(Landroid/webkit/WebResourceRequest;)Ljava/lang/String;
    .locals 4

    const/4 v3, 0x0
    invoke-interface {p0}, Landroid/webkit/WebResourceRequest;->getRequestHeaders()Ljava/util/Map;
    move-result-object v0
    if-nez v0, :has_headers
    return-object v3

    :has_headers
    invoke-interface {v0}, Ljava/util/Map;->entrySet()Ljava/util/Set;
    move-result-object v0
    invoke-interface {v0}, Ljava/util/Set;->iterator()Ljava/util/Iterator;
    move-result-object v0

    :next
    invoke-interface {v0}, Ljava/util/Iterator;->hasNext()Z
    move-result v1
    if-eqz v1, :none
    invoke-interface {v0}, Ljava/util/Iterator;->next()Ljava/lang/Object;
    move-result-object v1
    check-cast v1, Ljava/util/Map$Entry;
    invoke-interface {v1}, Ljava/util/Map$Entry;->getKey()Ljava/lang/Object;
    move-result-object v2
    check-cast v2, Ljava/lang/String;
    const-string v3, "Range"
    invoke-virtual {v3, v2}, Ljava/lang/String;->equalsIgnoreCase(Ljava/lang/String;)Z
    move-result v2
    if-eqz v2, :next
    invoke-interface {v1}, Ljava/util/Map$Entry;->getValue()Ljava/lang/Object;
    move-result-object v1
    check-cast v1, Ljava/lang/String;
    return-object v1

    :none
    const/4 v3, 0x0
    return-object v3
.end method


# Headers of every answer. The service worker keeps its own copies; nothing here may go stale after an update.
.method private static headers()Ljava/util/HashMap;
    .locals 3

    new-instance v0, Ljava/util/HashMap;
    invoke-direct {v0}, Ljava/util/HashMap;-><init>()V
    const-string v1, "Cache-Control"
    const-string v2, "no-cache"
    invoke-virtual {v0, v1, v2}, Ljava/util/HashMap;->put(Ljava/lang/Object;Ljava/lang/Object;)Ljava/lang/Object;
    const-string v1, "X-Content-Type-Options"
    const-string v2, "nosniff"
    invoke-virtual {v0, v1, v2}, Ljava/util/HashMap;->put(Ljava/lang/Object;Ljava/lang/Object;)Ljava/lang/Object;
    const-string v1, "Accept-Ranges"
    const-string v2, "bytes"
    invoke-virtual {v0, v1, v2}, Ljava/util/HashMap;->put(Ljava/lang/Object;Ljava/lang/Object;)Ljava/lang/Object;
    return-object v0
.end method


# An answer without a body.
.method private static empty(Ljava/util/HashMap;ILjava/lang/String;)Landroid/webkit/WebResourceResponse;
    .locals 3

    const-string v0, "Content-Length"
    const-string v1, "0"
    invoke-virtual {p0, v0, v1}, Ljava/util/HashMap;->put(Ljava/lang/Object;Ljava/lang/Object;)Ljava/lang/Object;
    new-instance v0, Lcom/zorvanta/zilsesleri/Blank;
    invoke-direct {v0}, Lcom/zorvanta/zilsesleri/Blank;-><init>()V
    const-string v1, "text/plain"
    invoke-static {v1, p1, p2, p0, v0}, Lcom/zorvanta/zilsesleri/AssetServer;->response(Ljava/lang/String;ILjava/lang/String;Ljava/util/Map;Ljava/io/InputStream;)Landroid/webkit/WebResourceResponse;
    move-result-object v0
    return-object v0
.end method


.method private static response(Ljava/lang/String;ILjava/lang/String;Ljava/util/Map;Ljava/io/InputStream;)Landroid/webkit/WebResourceResponse;
    .locals 7

    new-instance v0, Landroid/webkit/WebResourceResponse;
    move-object v1, p0
    invoke-static {p0}, Lcom/zorvanta/zilsesleri/AssetServer;->encoding(Ljava/lang/String;)Ljava/lang/String;
    move-result-object v2
    move v3, p1
    move-object v4, p2
    move-object v5, p3
    move-object v6, p4
    invoke-direct/range {v0 .. v6}, Landroid/webkit/WebResourceResponse;-><init>(Ljava/lang/String;Ljava/lang/String;ILjava/lang/String;Ljava/util/Map;Ljava/io/InputStream;)V
    return-object v0
.end method


# v0-v1: the asset's length, v2-v3: first byte, v4-v5: last byte (v0 to v5 become body()'s arguments),
# v8: status, v9: reason, v10: headers
.method private respond(Ljava/lang/String;Ljava/lang/String;Z)Landroid/webkit/WebResourceResponse;
    .locals 14

    invoke-direct {p0, p1}, Lcom/zorvanta/zilsesleri/AssetServer;->length(Ljava/lang/String;)J
    move-result-wide v0
    const-wide/16 v2, 0x0
    cmp-long v8, v0, v2
    if-gez v8, :found
    invoke-static {}, Lcom/zorvanta/zilsesleri/AssetServer;->headers()Ljava/util/HashMap;
    move-result-object v10
    const/16 v8, 0x194
    const-string v9, "Not Found"
    invoke-static {v10, v8, v9}, Lcom/zorvanta/zilsesleri/AssetServer;->empty(Ljava/util/HashMap;ILjava/lang/String;)Landroid/webkit/WebResourceResponse;
    move-result-object v10
    return-object v10

    :found
    invoke-static {}, Lcom/zorvanta/zilsesleri/AssetServer;->headers()Ljava/util/HashMap;
    move-result-object v10
    move-object/from16 v11, p2
    invoke-static {v11, v0, v1}, Lcom/zorvanta/zilsesleri/AssetServer;->range(Ljava/lang/String;J)[J
    move-result-object v11
    if-nez v11, :ranged
    const-wide/16 v4, 0x1
    sub-long v4, v0, v4
    const/16 v8, 0xc8
    const-string v9, "OK"
    goto :body

    :ranged
    array-length v12, v11
    if-nez v12, :satisfiable
    new-instance v12, Ljava/lang/StringBuilder;
    const-string v13, "bytes */"
    invoke-direct {v12, v13}, Ljava/lang/StringBuilder;-><init>(Ljava/lang/String;)V
    invoke-virtual {v12, v0, v1}, Ljava/lang/StringBuilder;->append(J)Ljava/lang/StringBuilder;
    invoke-virtual {v12}, Ljava/lang/StringBuilder;->toString()Ljava/lang/String;
    move-result-object v12
    const-string v13, "Content-Range"
    invoke-virtual {v10, v13, v12}, Ljava/util/HashMap;->put(Ljava/lang/Object;Ljava/lang/Object;)Ljava/lang/Object;
    const/16 v8, 0x1a0
    const-string v9, "Range Not Satisfiable"
    invoke-static {v10, v8, v9}, Lcom/zorvanta/zilsesleri/AssetServer;->empty(Ljava/util/HashMap;ILjava/lang/String;)Landroid/webkit/WebResourceResponse;
    move-result-object v10
    return-object v10

    :satisfiable
    const/4 v12, 0x0
    aget-wide v2, v11, v12
    const/4 v12, 0x1
    aget-wide v4, v11, v12
    new-instance v12, Ljava/lang/StringBuilder;
    const-string v13, "bytes "
    invoke-direct {v12, v13}, Ljava/lang/StringBuilder;-><init>(Ljava/lang/String;)V
    invoke-virtual {v12, v2, v3}, Ljava/lang/StringBuilder;->append(J)Ljava/lang/StringBuilder;
    const/16 v13, 0x2d
    invoke-virtual {v12, v13}, Ljava/lang/StringBuilder;->append(C)Ljava/lang/StringBuilder;
    invoke-virtual {v12, v4, v5}, Ljava/lang/StringBuilder;->append(J)Ljava/lang/StringBuilder;
    const/16 v13, 0x2f
    invoke-virtual {v12, v13}, Ljava/lang/StringBuilder;->append(C)Ljava/lang/StringBuilder;
    invoke-virtual {v12, v0, v1}, Ljava/lang/StringBuilder;->append(J)Ljava/lang/StringBuilder;
    invoke-virtual {v12}, Ljava/lang/StringBuilder;->toString()Ljava/lang/String;
    move-result-object v12
    const-string v13, "Content-Range"
    invoke-virtual {v10, v13, v12}, Ljava/util/HashMap;->put(Ljava/lang/Object;Ljava/lang/Object;)Ljava/lang/Object;
    const/16 v8, 0xce
    const-string v9, "Partial Content"

    :body
    sub-long v11, v4, v2
    const-wide/16 v6, 0x1
    add-long/2addr v11, v6
    invoke-static {v11, v12}, Ljava/lang/String;->valueOf(J)Ljava/lang/String;
    move-result-object v11
    const-string v12, "Content-Length"
    invoke-virtual {v10, v12, v11}, Ljava/util/HashMap;->put(Ljava/lang/Object;Ljava/lang/Object;)Ljava/lang/Object;
    invoke-static {p1}, Lcom/zorvanta/zilsesleri/AssetServer;->mimeType(Ljava/lang/String;)Ljava/lang/String;
    move-result-object v13
    if-eqz p3, :read
    new-instance v11, Lcom/zorvanta/zilsesleri/Blank;
    invoke-direct {v11}, Lcom/zorvanta/zilsesleri/Blank;-><init>()V
    goto :answer

    :read
    move-wide v2, v4
    iget-object v4, p0, Lcom/zorvanta/zilsesleri/AssetServer;->assets:Landroid/content/res/AssetManager;
    move-object v5, p1
    :read_start
    invoke-static/range {v0 .. v5}, Lcom/zorvanta/zilsesleri/AssetServer;->body(JJLandroid/content/res/AssetManager;Ljava/lang/String;)Ljava/io/InputStream;
    move-result-object v11
    :read_end
    .catch Ljava/io/IOException; {:read_start .. :read_end} :failed

    :answer
    invoke-static {v13, v8, v9, v10, v11}, Lcom/zorvanta/zilsesleri/AssetServer;->response(Ljava/lang/String;ILjava/lang/String;Ljava/util/Map;Ljava/io/InputStream;)Landroid/webkit/WebResourceResponse;
    move-result-object v11
    return-object v11

    :failed
    invoke-static {}, Lcom/zorvanta/zilsesleri/AssetServer;->headers()Ljava/util/HashMap;
    move-result-object v10
    const/16 v8, 0x1f4
    const-string v9, "Internal Server Error"
    invoke-static {v10, v8, v9}, Lcom/zorvanta/zilsesleri/AssetServer;->empty(Ljava/util/HashMap;ILjava/lang/String;)Landroid/webkit/WebResourceResponse;
    move-result-object v10
    return-object v10
.end method


# The asset's bytes from its start up to the last byte asked for: WebView's loader for intercepted responses
# skips to the range's first byte itself, in the stream it is given. The asset's own stream when the range
# runs to the end, else a copy of the bytes up to its last. p0-p1: length, p2-p3: last.
.method private static body(JJLandroid/content/res/AssetManager;Ljava/lang/String;)Ljava/io/InputStream;
    .locals 4

    invoke-virtual {p4, p5}, Landroid/content/res/AssetManager;->open(Ljava/lang/String;)Ljava/io/InputStream;
    move-result-object v0
    const-wide/16 v1, 0x1
    sub-long v1, p0, v1
    cmp-long v3, p2, v1
    if-nez v3, :head
    return-object v0

    :head
    long-to-int v1, p2
    add-int/lit8 v1, v1, 0x1
    new-array v2, v1, [B
    :read_start
    invoke-static {v0, v2}, Lcom/zorvanta/zilsesleri/AssetServer;->readFully(Ljava/io/InputStream;[B)V
    :read_end
    .catchall {:read_start .. :read_end} :close
    invoke-virtual {v0}, Ljava/io/InputStream;->close()V
    new-instance v3, Ljava/io/ByteArrayInputStream;
    invoke-direct {v3, v2}, Ljava/io/ByteArrayInputStream;-><init>([B)V
    return-object v3

    :close
    move-exception v1
    invoke-virtual {v0}, Ljava/io/InputStream;->close()V
    throw v1
.end method


.method private static readFully(Ljava/io/InputStream;[B)V
    .locals 3

    const/4 v0, 0x0
    array-length v1, p1

    :next
    if-lt v0, v1, :more
    return-void

    :more
    sub-int v2, v1, v0
    invoke-virtual {p0, p1, v0, v2}, Ljava/io/InputStream;->read([BII)I
    move-result v2
    if-gez v2, :got
    new-instance v2, Ljava/io/EOFException;
    invoke-direct {v2}, Ljava/io/EOFException;-><init>()V
    throw v2

    :got
    add-int/2addr v0, v2
    goto :next
.end method


# The asset's length, or -1 when there is none. openFd fails on compressed entries: then count the stream.
.method private length(Ljava/lang/String;)J
    .locals 8

    iget-object v0, p0, Lcom/zorvanta/zilsesleri/AssetServer;->assets:Landroid/content/res/AssetManager;
    :fd_start
    invoke-virtual {v0, p1}, Landroid/content/res/AssetManager;->openFd(Ljava/lang/String;)Landroid/content/res/AssetFileDescriptor;
    move-result-object v1
    invoke-virtual {v1}, Landroid/content/res/AssetFileDescriptor;->getLength()J
    move-result-wide v2
    invoke-virtual {v1}, Landroid/content/res/AssetFileDescriptor;->close()V
    :fd_end
    .catch Ljava/io/IOException; {:fd_start .. :fd_end} :by_stream
    const-wide/16 v4, 0x0
    cmp-long v1, v2, v4
    if-ltz v1, :by_stream
    return-wide v2

    :by_stream
    :open_start
    invoke-virtual {v0, p1}, Landroid/content/res/AssetManager;->open(Ljava/lang/String;)Ljava/io/InputStream;
    move-result-object v1
    :open_end
    .catch Ljava/io/IOException; {:open_start .. :open_end} :missing
    const-wide/16 v2, 0x0
    const/16 v4, 0x2000
    new-array v4, v4, [B

    :count_start
    invoke-virtual {v1, v4}, Ljava/io/InputStream;->read([B)I
    move-result v5
    if-ltz v5, :counted
    int-to-long v6, v5
    add-long/2addr v2, v6
    goto :count_start

    :counted
    invoke-virtual {v1}, Ljava/io/InputStream;->close()V
    :count_end
    .catch Ljava/io/IOException; {:count_start .. :count_end} :unreadable
    return-wide v2

    :unreadable
    :close_start
    invoke-virtual {v1}, Ljava/io/InputStream;->close()V
    :close_end
    .catch Ljava/io/IOException; {:close_start .. :close_end} :missing

    :missing
    const-wide/16 v2, -0x1
    return-wide v2
.end method
