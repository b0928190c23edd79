.class final Lcom/zorvanta/zilsesleri/Sounds;
.super Ljava/lang/Object;

# One sound assignment at a time: first the right to change settings (the system's settings page, answered
# when the activity resumes), below API 29 the storage permission, then the copy on the worker thread.
# A newer request answers an earlier one that still waits with no. An install's outcome that found its page
# gone (a renderer that died while the user was on the settings page) answers the next request if that one
# asks for the same kind and clip.

.field private static final WAITING_FOR_NOTHING:I = 0x0
.field private static final WAITING_FOR_SETTINGS:I = 0x1
.field private static final WAITING_FOR_PERMISSION:I = 0x2
# The storage permission's request code, which MainActivity.onRequestPermissionsResult answers.
.field static final STORAGE_REQUEST:I = 0x1
# The saved state's names for a request that waits for the settings right.
.field private static final SAVED_KIND:Ljava/lang/String; = "com.zorvanta.zilsesleri.sound.kind"
.field private static final SAVED_KEY:Ljava/lang/String; = "com.zorvanta.zilsesleri.sound.key"

.field private final activity:Lcom/zorvanta/zilsesleri/MainActivity;
.field private final worker:Ljava/util/concurrent/ExecutorService;
.field private reply:Lcom/zorvanta/zilsesleri/Reply;
.field private kind:Lcom/zorvanta/zilsesleri/SoundKind;
.field private key:Ljava/lang/String;
# What the kept outcome answers (requestKey), or null when none is kept.
.field private keptOutcomeRequest:Ljava/lang/String;
.field private keptOutcome:Ljava/lang/Object;
.field private askedSettings:Z
.field private askedStorage:Z
# One of WAITING_FOR_*
.field private waiting:I

.method constructor <init>(Lcom/zorvanta/zilsesleri/MainActivity;)V
    .locals 1
    invoke-direct {p0}, Ljava/lang/Object;-><init>()V
    iput-object p1, p0, Lcom/zorvanta/zilsesleri/Sounds;->activity:Lcom/zorvanta/zilsesleri/MainActivity;
    # One worker, so two installs of the same clip never race for its name.
    invoke-static {}, Ljava/util/concurrent/Executors;->newSingleThreadExecutor()Ljava/util/concurrent/ExecutorService;
    move-result-object v0
    iput-object v0, p0, Lcom/zorvanta/zilsesleri/Sounds;->worker:Ljava/util/concurrent/ExecutorService;
    return-void
.end method

# Main thread. The activity is gone: its worker thread ends once a copy under way has finished and cleaned up.
.method close()V
    .locals 1
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/Sounds;->worker:Ljava/util/concurrent/ExecutorService;
    invoke-interface {v0}, Ljava/util/concurrent/ExecutorService;->shutdown()V
    return-void
.end method

# Main thread. A request to make the clip `key` the phone's default sound of its kind.
.method request(Lcom/zorvanta/zilsesleri/Reply;Lcom/zorvanta/zilsesleri/SoundKind;Ljava/lang/String;)V
    .locals 3
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/Sounds;->reply:Lcom/zorvanta/zilsesleri/Reply;
    if-eqz v0, :fresh
    sget-object v1, Ljava/lang/Boolean;->FALSE:Ljava/lang/Boolean;
    invoke-virtual {v0, v1}, Lcom/zorvanta/zilsesleri/Reply;->ok(Ljava/lang/Object;)V
    :fresh
    iget-object v1, p0, Lcom/zorvanta/zilsesleri/Sounds;->keptOutcomeRequest:Ljava/lang/String;
    const/4 v2, 0x0
    iput-object v2, p0, Lcom/zorvanta/zilsesleri/Sounds;->keptOutcomeRequest:Ljava/lang/String;
    invoke-static {p2, p3}, Lcom/zorvanta/zilsesleri/Sounds;->requestKey(Lcom/zorvanta/zilsesleri/SoundKind;Ljava/lang/String;)Ljava/lang/String;
    move-result-object v0
    invoke-virtual {v0, v1}, Ljava/lang/String;->equals(Ljava/lang/Object;)Z
    move-result v0
    if-eqz v0, :install
    iput-object v2, p0, Lcom/zorvanta/zilsesleri/Sounds;->reply:Lcom/zorvanta/zilsesleri/Reply;
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/Sounds;->keptOutcome:Ljava/lang/Object;
    invoke-virtual {p1, v0}, Lcom/zorvanta/zilsesleri/Reply;->ok(Ljava/lang/Object;)V
    return-void
    :install
    iput-object p1, p0, Lcom/zorvanta/zilsesleri/Sounds;->reply:Lcom/zorvanta/zilsesleri/Reply;
    iput-object p2, p0, Lcom/zorvanta/zilsesleri/Sounds;->kind:Lcom/zorvanta/zilsesleri/SoundKind;
    iput-object p3, p0, Lcom/zorvanta/zilsesleri/Sounds;->key:Ljava/lang/String;
    const/4 v0, 0x0
    iput-boolean v0, p0, Lcom/zorvanta/zilsesleri/Sounds;->askedSettings:Z
    iput-boolean v0, p0, Lcom/zorvanta/zilsesleri/Sounds;->askedStorage:Z
    iput v0, p0, Lcom/zorvanta/zilsesleri/Sounds;->waiting:I
    invoke-direct {p0}, Lcom/zorvanta/zilsesleri/Sounds;->step()V
    return-void
.end method

# "ringtone assets/voice/a7.mp3": what a request asks for, the kind by its name and the clip.
.method private static requestKey(Lcom/zorvanta/zilsesleri/SoundKind;Ljava/lang/String;)Ljava/lang/String;
    .locals 2
    new-instance v0, Ljava/lang/StringBuilder;
    invoke-direct {v0}, Ljava/lang/StringBuilder;-><init>()V
    iget-object v1, p0, Lcom/zorvanta/zilsesleri/SoundKind;->name:Ljava/lang/String;
    invoke-virtual {v0, v1}, Ljava/lang/StringBuilder;->append(Ljava/lang/String;)Ljava/lang/StringBuilder;
    const-string v1, " "
    invoke-virtual {v0, v1}, Ljava/lang/StringBuilder;->append(Ljava/lang/String;)Ljava/lang/StringBuilder;
    invoke-virtual {v0, p1}, Ljava/lang/StringBuilder;->append(Ljava/lang/String;)Ljava/lang/StringBuilder;
    invoke-virtual {v0}, Ljava/lang/StringBuilder;->toString()Ljava/lang/String;
    move-result-object v0
    return-object v0
.end method

# Main thread. An install's outcome whose page was gone, for the request requestKey names.
.method keepOutcome(Ljava/lang/String;Ljava/lang/Object;)V
    .locals 0
    iput-object p1, p0, Lcom/zorvanta/zilsesleri/Sounds;->keptOutcomeRequest:Ljava/lang/String;
    iput-object p2, p0, Lcom/zorvanta/zilsesleri/Sounds;->keptOutcome:Ljava/lang/Object;
    return-void
.end method

# Main thread. The system may end the process while the user is on the settings page: the request that waits for the
# right goes into the activity's saved state.
.method save(Landroid/os/Bundle;)V
    .locals 2
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/Sounds;->reply:Lcom/zorvanta/zilsesleri/Reply;
    if-eqz v0, :none
    iget v0, p0, Lcom/zorvanta/zilsesleri/Sounds;->waiting:I
    # WAITING_FOR_SETTINGS
    const/4 v1, 0x1
    if-ne v0, v1, :none
    # SAVED_KIND
    const-string v0, "com.zorvanta.zilsesleri.sound.kind"
    iget-object v1, p0, Lcom/zorvanta/zilsesleri/Sounds;->kind:Lcom/zorvanta/zilsesleri/SoundKind;
    iget-object v1, v1, Lcom/zorvanta/zilsesleri/SoundKind;->name:Ljava/lang/String;
    invoke-virtual {p1, v0, v1}, Landroid/os/Bundle;->putString(Ljava/lang/String;Ljava/lang/String;)V
    # SAVED_KEY
    const-string v0, "com.zorvanta.zilsesleri.sound.key"
    iget-object v1, p0, Lcom/zorvanta/zilsesleri/Sounds;->key:Ljava/lang/String;
    invoke-virtual {p1, v0, v1}, Landroid/os/Bundle;->putString(Ljava/lang/String;Ljava/lang/String;)V
    :none
    return-void
.end method

# Main thread. In a new process: the request that waited is taken up again when the activity resumes; its page is
# gone, so its outcome is kept for the next page that asks for that kind and clip.
.method restore(Landroid/os/Bundle;)V
    .locals 3
    # SAVED_KEY
    const-string v0, "com.zorvanta.zilsesleri.sound.key"
    invoke-virtual {p1, v0}, Landroid/os/Bundle;->getString(Ljava/lang/String;)Ljava/lang/String;
    move-result-object v0
    # SAVED_KIND
    const-string v1, "com.zorvanta.zilsesleri.sound.kind"
    invoke-virtual {p1, v1}, Landroid/os/Bundle;->getString(Ljava/lang/String;)Ljava/lang/String;
    move-result-object v1
    invoke-static {v1}, Lcom/zorvanta/zilsesleri/SoundKind;->named(Ljava/lang/String;)Lcom/zorvanta/zilsesleri/SoundKind;
    move-result-object v1
    if-eqz v0, :none
    if-nez v1, :saved
    :none
    return-void
    :saved
    iput-object v1, p0, Lcom/zorvanta/zilsesleri/Sounds;->kind:Lcom/zorvanta/zilsesleri/SoundKind;
    iput-object v0, p0, Lcom/zorvanta/zilsesleri/Sounds;->key:Ljava/lang/String;
    new-instance v0, Lcom/zorvanta/zilsesleri/Reply;
    iget-object v1, p0, Lcom/zorvanta/zilsesleri/Sounds;->activity:Lcom/zorvanta/zilsesleri/MainActivity;
    iget-object v1, v1, Lcom/zorvanta/zilsesleri/MainActivity;->bridge:Lcom/zorvanta/zilsesleri/Bridge;
    const/4 v2, 0x0
    invoke-direct {v0, v1, v2, v2}, Lcom/zorvanta/zilsesleri/Reply;-><init>(Lcom/zorvanta/zilsesleri/Bridge;Landroid/webkit/WebMessagePort;Ljava/lang/Object;)V
    iput-object v0, p0, Lcom/zorvanta/zilsesleri/Sounds;->reply:Lcom/zorvanta/zilsesleri/Reply;
    const/4 v0, 0x1
    iput-boolean v0, p0, Lcom/zorvanta/zilsesleri/Sounds;->askedSettings:Z
    const/4 v0, 0x0
    iput-boolean v0, p0, Lcom/zorvanta/zilsesleri/Sounds;->askedStorage:Z
    # WAITING_FOR_SETTINGS
    const/4 v0, 0x1
    iput v0, p0, Lcom/zorvanta/zilsesleri/Sounds;->waiting:I
    return-void
.end method

# Main thread. The activity is back: a request that waited for the settings right goes on.
.method resumed()V
    .locals 2
    iget v0, p0, Lcom/zorvanta/zilsesleri/Sounds;->waiting:I
    const/4 v1, 0x1
    if-ne v0, v1, :not_settings
    const/4 v0, 0x0
    iput v0, p0, Lcom/zorvanta/zilsesleri/Sounds;->waiting:I
    invoke-direct {p0}, Lcom/zorvanta/zilsesleri/Sounds;->step()V
    :not_settings
    return-void
.end method

# Main thread. The user answered the storage permission's request (STORAGE_REQUEST).
.method permissionAnswered()V
    .locals 2
    iget v0, p0, Lcom/zorvanta/zilsesleri/Sounds;->waiting:I
    const/4 v1, 0x2
    if-ne v0, v1, :not_permission
    const/4 v0, 0x0
    iput v0, p0, Lcom/zorvanta/zilsesleri/Sounds;->waiting:I
    invoke-direct {p0}, Lcom/zorvanta/zilsesleri/Sounds;->step()V
    :not_permission
    return-void
.end method

.method private step()V
    .locals 6
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/Sounds;->reply:Lcom/zorvanta/zilsesleri/Reply;
    if-nez v0, :pending
    return-void
    :pending
    iget-object v1, p0, Lcom/zorvanta/zilsesleri/Sounds;->activity:Lcom/zorvanta/zilsesleri/MainActivity;

    invoke-static {v1}, Landroid/provider/Settings$System;->canWrite(Landroid/content/Context;)Z
    move-result v2
    if-nez v2, :may_write
    iget-boolean v2, p0, Lcom/zorvanta/zilsesleri/Sounds;->askedSettings:Z
    if-nez v2, :refused
    const/4 v2, 0x1
    iput-boolean v2, p0, Lcom/zorvanta/zilsesleri/Sounds;->askedSettings:Z
    new-instance v2, Ljava/lang/StringBuilder;
    invoke-direct {v2}, Ljava/lang/StringBuilder;-><init>()V
    const-string v3, "package:"
    invoke-virtual {v2, v3}, Ljava/lang/StringBuilder;->append(Ljava/lang/String;)Ljava/lang/StringBuilder;
    invoke-virtual {v1}, Landroid/content/Context;->getPackageName()Ljava/lang/String;
    move-result-object v3
    invoke-virtual {v2, v3}, Ljava/lang/StringBuilder;->append(Ljava/lang/String;)Ljava/lang/StringBuilder;
    invoke-virtual {v2}, Ljava/lang/StringBuilder;->toString()Ljava/lang/String;
    move-result-object v2
    invoke-static {v2}, Landroid/net/Uri;->parse(Ljava/lang/String;)Landroid/net/Uri;
    move-result-object v2
    new-instance v3, Landroid/content/Intent;
    const-string v4, "android.settings.action.MANAGE_WRITE_SETTINGS"
    invoke-direct {v3, v4, v2}, Landroid/content/Intent;-><init>(Ljava/lang/String;Landroid/net/Uri;)V
    :try_start_0
    invoke-virtual {v1, v3}, Landroid/app/Activity;->startActivity(Landroid/content/Intent;)V
    :try_end_0
    .catch Landroid/content/ActivityNotFoundException; {:try_start_0 .. :try_end_0} :refused
    const/4 v2, 0x1
    iput v2, p0, Lcom/zorvanta/zilsesleri/Sounds;->waiting:I
    return-void

    # Below API 29 the clip goes into the shared folder, which needs the storage permission.
    :may_write
    sget v2, Landroid/os/Build$VERSION;->SDK_INT:I
    # VERSION_CODES.Q
    const/16 v3, 0x1d
    if-ge v2, v3, :install
    const-string v2, "android.permission.WRITE_EXTERNAL_STORAGE"
    invoke-virtual {v1, v2}, Landroid/content/Context;->checkSelfPermission(Ljava/lang/String;)I
    move-result v3
    if-eqz v3, :install
    iget-boolean v3, p0, Lcom/zorvanta/zilsesleri/Sounds;->askedStorage:Z
    if-nez v3, :refused
    const/4 v3, 0x1
    iput-boolean v3, p0, Lcom/zorvanta/zilsesleri/Sounds;->askedStorage:Z
    const/4 v3, 0x2
    iput v3, p0, Lcom/zorvanta/zilsesleri/Sounds;->waiting:I
    const/4 v3, 0x1
    new-array v4, v3, [Ljava/lang/String;
    const/4 v5, 0x0
    aput-object v2, v4, v5
    # STORAGE_REQUEST
    invoke-virtual {v1, v4, v3}, Landroid/app/Activity;->requestPermissions([Ljava/lang/String;I)V
    return-void

    :install
    iget-object v4, p0, Lcom/zorvanta/zilsesleri/Sounds;->kind:Lcom/zorvanta/zilsesleri/SoundKind;
    iget-object v5, p0, Lcom/zorvanta/zilsesleri/Sounds;->key:Ljava/lang/String;
    invoke-static {v4, v5}, Lcom/zorvanta/zilsesleri/Sounds;->requestKey(Lcom/zorvanta/zilsesleri/SoundKind;Ljava/lang/String;)Ljava/lang/String;
    move-result-object v2
    invoke-virtual {v0, p0, v2}, Lcom/zorvanta/zilsesleri/Reply;->answersInstall(Lcom/zorvanta/zilsesleri/Sounds;Ljava/lang/String;)V
    new-instance v2, Lcom/zorvanta/zilsesleri/Installer;
    invoke-virtual {v1}, Landroid/content/Context;->getApplicationContext()Landroid/content/Context;
    move-result-object v3
    iget-object v4, p0, Lcom/zorvanta/zilsesleri/Sounds;->kind:Lcom/zorvanta/zilsesleri/SoundKind;
    iget-object v5, p0, Lcom/zorvanta/zilsesleri/Sounds;->key:Ljava/lang/String;
    invoke-direct {v2, v3, v0, v4, v5}, Lcom/zorvanta/zilsesleri/Installer;-><init>(Landroid/content/Context;Lcom/zorvanta/zilsesleri/Reply;Lcom/zorvanta/zilsesleri/SoundKind;Ljava/lang/String;)V
    iget-object v3, p0, Lcom/zorvanta/zilsesleri/Sounds;->worker:Ljava/util/concurrent/ExecutorService;
    invoke-interface {v3, v2}, Ljava/util/concurrent/Executor;->execute(Ljava/lang/Runnable;)V
    const/4 v2, 0x0
    iput-object v2, p0, Lcom/zorvanta/zilsesleri/Sounds;->reply:Lcom/zorvanta/zilsesleri/Reply;
    return-void

    :refused
    const/4 v2, 0x0
    iput-object v2, p0, Lcom/zorvanta/zilsesleri/Sounds;->reply:Lcom/zorvanta/zilsesleri/Reply;
    sget-object v2, Ljava/lang/Boolean;->FALSE:Ljava/lang/Boolean;
    invoke-virtual {v0, v2}, Lcom/zorvanta/zilsesleri/Reply;->ok(Ljava/lang/Object;)V
    return-void
.end method
