.class public interface abstract Lcom/zorvanta/zilsesleri/AdNetwork;
.super Ljava/lang/Object;

# An ad network as the app needs one: a banner and an interstitial, each named by a key the host chooses.
# Outcomes go back through AdHost.event with that key, from any thread; the host takes them to the main
# thread. The shipped build has no network; a publisher's build has one class implementing this.

.method public abstract start(Landroid/app/Activity;Lcom/zorvanta/zilsesleri/AdHost;)V
.end method

.method public abstract loadBanner(Ljava/lang/String;Ljava/lang/String;II)Landroid/view/View;
.end method

.method public abstract loadInterstitial(Ljava/lang/String;Ljava/lang/String;)V
.end method

.method public abstract showInterstitial(Ljava/lang/String;)V
.end method

.method public abstract back(Ljava/lang/String;)V
.end method

.method public abstract release(Ljava/lang/String;)V
.end method

.method public abstract pause()V
.end method

.method public abstract resume()V
.end method

.method public abstract describe(Ljava/lang/String;)Ljava/lang/String;
.end method
