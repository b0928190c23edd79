.class public interface abstract Lcom/zorvanta/zilsesleri/AdShell;
.super Ljava/lang/Object;

# What the ad host needs of the shell.

.method public abstract adActivity()Landroid/app/Activity;
.end method

.method public abstract adFrame()Landroid/widget/FrameLayout;
.end method

.method public abstract adHandler()Landroid/os/Handler;
.end method

.method public abstract adDensity()F
.end method

.method public abstract sendEvent(Ljava/lang/String;Lorg/json/JSONArray;)Z
.end method

.method public abstract adBackHeld(Z)V
.end method
