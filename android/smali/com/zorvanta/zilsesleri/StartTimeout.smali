.class final Lcom/zorvanta/zilsesleri/StartTimeout;
.super Ljava/lang/Object;
.implements Ljava/lang/Runnable;

# Posted as a page loads: when it runs, the page did not say it started in time.

.field private final screen:Lcom/zorvanta/zilsesleri/UpdateScreen;

.method constructor <init>(Lcom/zorvanta/zilsesleri/UpdateScreen;)V
    .locals 0
    invoke-direct {p0}, Ljava/lang/Object;-><init>()V
    iput-object p1, p0, Lcom/zorvanta/zilsesleri/StartTimeout;->screen:Lcom/zorvanta/zilsesleri/UpdateScreen;
    return-void
.end method

# Main thread. UpdateScreen.START_WAIT_MS went by without the page's app.started.
.method public run()V
    .locals 1
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/StartTimeout;->screen:Lcom/zorvanta/zilsesleri/UpdateScreen;
    invoke-virtual {v0}, Lcom/zorvanta/zilsesleri/UpdateScreen;->startTimedOut()V
    return-void
.end method
