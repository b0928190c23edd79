.class interface abstract Lcom/zorvanta/zilsesleri/BridgeHost;
.super Ljava/lang/Object;

# What the page's bridge needs of the activity it serves.

.method public abstract backTaken(Z)V
.end method

.method public abstract appStarted()V
.end method

.method public abstract leave()V
.end method

.method public abstract haptic()V
.end method

.method public abstract view(Landroid/net/Uri;)Z
.end method

.method public abstract assets()Landroid/content/res/AssetManager;
.end method

.method public abstract ads()Lcom/zorvanta/zilsesleri/AdHost;
.end method

.method public abstract sounds()Lcom/zorvanta/zilsesleri/Sounds;
.end method
