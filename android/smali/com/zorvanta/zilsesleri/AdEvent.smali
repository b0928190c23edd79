.class final Lcom/zorvanta/zilsesleri/AdEvent;
.super Ljava/lang/Object;

.implements Ljava/lang/Runnable;

# One event of an ad on its way to the main thread.

.field private final host:Lcom/zorvanta/zilsesleri/AdHost;
.field private final key:Ljava/lang/String;
.field private final name:Ljava/lang/String;
.field private final detail:Ljava/lang/String;

.method constructor <init>(Lcom/zorvanta/zilsesleri/AdHost;Ljava/lang/String;Ljava/lang/String;Ljava/lang/String;)V
    .locals 0
    invoke-direct {p0}, Ljava/lang/Object;-><init>()V
    iput-object p1, p0, Lcom/zorvanta/zilsesleri/AdEvent;->host:Lcom/zorvanta/zilsesleri/AdHost;
    iput-object p2, p0, Lcom/zorvanta/zilsesleri/AdEvent;->key:Ljava/lang/String;
    iput-object p3, p0, Lcom/zorvanta/zilsesleri/AdEvent;->name:Ljava/lang/String;
    iput-object p4, p0, Lcom/zorvanta/zilsesleri/AdEvent;->detail:Ljava/lang/String;
    return-void
.end method

.method public run()V
    .locals 4
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/AdEvent;->host:Lcom/zorvanta/zilsesleri/AdHost;
    iget-object v1, p0, Lcom/zorvanta/zilsesleri/AdEvent;->key:Ljava/lang/String;
    iget-object v2, p0, Lcom/zorvanta/zilsesleri/AdEvent;->name:Ljava/lang/String;
    iget-object v3, p0, Lcom/zorvanta/zilsesleri/AdEvent;->detail:Ljava/lang/String;
    invoke-virtual {v0, v1, v2, v3}, Lcom/zorvanta/zilsesleri/AdHost;->deliver(Ljava/lang/String;Ljava/lang/String;Ljava/lang/String;)V
    return-void
.end method
