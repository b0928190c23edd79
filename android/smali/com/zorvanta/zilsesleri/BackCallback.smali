.class final Lcom/zorvanta/zilsesleri/BackCallback;
.super Ljava/lang/Object;
.implements Landroid/window/OnBackInvokedCallback;

# The system's back (API 33) while the page takes it. A class of its own, made only behind an SDK_INT
# branch: its interface is missing below 33, where loading it would fail.

.field private final activity:Lcom/zorvanta/zilsesleri/MainActivity;

.method constructor <init>(Lcom/zorvanta/zilsesleri/MainActivity;)V
    .locals 0
    invoke-direct {p0}, Ljava/lang/Object;-><init>()V
    iput-object p1, p0, Lcom/zorvanta/zilsesleri/BackCallback;->activity:Lcom/zorvanta/zilsesleri/MainActivity;
    return-void
.end method

.method public onBackInvoked()V
    .locals 1
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/BackCallback;->activity:Lcom/zorvanta/zilsesleri/MainActivity;
    invoke-virtual {v0}, Lcom/zorvanta/zilsesleri/MainActivity;->backInvoked()V
    return-void
.end method
