.class final Lcom/zorvanta/zilsesleri/Blank;
.super Ljava/io/InputStream;

# The body of an answer without one (a 416, a HEAD, an error). WebView's loader skips whatever stream it is
# given to the range's first byte, and fails the request when a skip gives nothing: this one skips any
# length, says nothing is available (so no bounds are computed on it) and then ends.

.method constructor <init>()V
    .locals 0
    invoke-direct {p0}, Ljava/io/InputStream;-><init>()V
    return-void
.end method

.method public read()I
    .locals 1
    const/4 v0, -0x1
    return v0
.end method

.method public skip(J)J
    .locals 2
    const-wide/16 v0, 0x0
    cmp-long v0, p1, v0
    if-lez v0, :nothing
    return-wide p1
    :nothing
    const-wide/16 v0, 0x0
    return-wide v0
.end method
