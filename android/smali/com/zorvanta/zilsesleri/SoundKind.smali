.class final Lcom/zorvanta/zilsesleri/SoundKind;
.super Ljava/lang/Object;

# A kind of default sound the page may set, and where the phone keeps a sound of that kind.

.field static final RINGTONE:Lcom/zorvanta/zilsesleri/SoundKind;
.field static final NOTIFICATION:Lcom/zorvanta/zilsesleri/SoundKind;
.field static final ALARM:Lcom/zorvanta/zilsesleri/SoundKind;

# As the page names it.
.field final name:Ljava/lang/String;
# RingtoneManager's type of the default it sets.
.field final type:I
# The shared folder its sounds go in.
.field final folder:Ljava/lang/String;
# The media store's column that marks a sound of this kind.
.field final column:Ljava/lang/String;

.method static constructor <clinit>()V
    .locals 5
    new-instance v0, Lcom/zorvanta/zilsesleri/SoundKind;
    const-string v1, "ringtone"
    # RingtoneManager.TYPE_RINGTONE
    const/4 v2, 0x1
    sget-object v3, Landroid/os/Environment;->DIRECTORY_RINGTONES:Ljava/lang/String;
    # MediaStore.Audio.AudioColumns.IS_RINGTONE
    const-string v4, "is_ringtone"
    invoke-direct {v0, v1, v2, v3, v4}, Lcom/zorvanta/zilsesleri/SoundKind;-><init>(Ljava/lang/String;ILjava/lang/String;Ljava/lang/String;)V
    sput-object v0, Lcom/zorvanta/zilsesleri/SoundKind;->RINGTONE:Lcom/zorvanta/zilsesleri/SoundKind;

    new-instance v0, Lcom/zorvanta/zilsesleri/SoundKind;
    const-string v1, "notification"
    # RingtoneManager.TYPE_NOTIFICATION
    const/4 v2, 0x2
    sget-object v3, Landroid/os/Environment;->DIRECTORY_NOTIFICATIONS:Ljava/lang/String;
    # MediaStore.Audio.AudioColumns.IS_NOTIFICATION
    const-string v4, "is_notification"
    invoke-direct {v0, v1, v2, v3, v4}, Lcom/zorvanta/zilsesleri/SoundKind;-><init>(Ljava/lang/String;ILjava/lang/String;Ljava/lang/String;)V
    sput-object v0, Lcom/zorvanta/zilsesleri/SoundKind;->NOTIFICATION:Lcom/zorvanta/zilsesleri/SoundKind;

    new-instance v0, Lcom/zorvanta/zilsesleri/SoundKind;
    const-string v1, "alarm"
    # RingtoneManager.TYPE_ALARM
    const/4 v2, 0x4
    sget-object v3, Landroid/os/Environment;->DIRECTORY_ALARMS:Ljava/lang/String;
    # MediaStore.Audio.AudioColumns.IS_ALARM
    const-string v4, "is_alarm"
    invoke-direct {v0, v1, v2, v3, v4}, Lcom/zorvanta/zilsesleri/SoundKind;-><init>(Ljava/lang/String;ILjava/lang/String;Ljava/lang/String;)V
    sput-object v0, Lcom/zorvanta/zilsesleri/SoundKind;->ALARM:Lcom/zorvanta/zilsesleri/SoundKind;
    return-void
.end method

.method private constructor <init>(Ljava/lang/String;ILjava/lang/String;Ljava/lang/String;)V
    .locals 0
    invoke-direct {p0}, Ljava/lang/Object;-><init>()V
    iput-object p1, p0, Lcom/zorvanta/zilsesleri/SoundKind;->name:Ljava/lang/String;
    iput p2, p0, Lcom/zorvanta/zilsesleri/SoundKind;->type:I
    iput-object p3, p0, Lcom/zorvanta/zilsesleri/SoundKind;->folder:Ljava/lang/String;
    iput-object p4, p0, Lcom/zorvanta/zilsesleri/SoundKind;->column:Ljava/lang/String;
    return-void
.end method

# Any thread. The kind the page names, or null.
.method static named(Ljava/lang/String;)Lcom/zorvanta/zilsesleri/SoundKind;
    .locals 2
    sget-object v0, Lcom/zorvanta/zilsesleri/SoundKind;->RINGTONE:Lcom/zorvanta/zilsesleri/SoundKind;
    iget-object v1, v0, Lcom/zorvanta/zilsesleri/SoundKind;->name:Ljava/lang/String;
    invoke-virtual {v1, p0}, Ljava/lang/String;->equals(Ljava/lang/Object;)Z
    move-result v1
    if-eqz v1, :not_ringtone
    return-object v0
    :not_ringtone
    sget-object v0, Lcom/zorvanta/zilsesleri/SoundKind;->NOTIFICATION:Lcom/zorvanta/zilsesleri/SoundKind;
    iget-object v1, v0, Lcom/zorvanta/zilsesleri/SoundKind;->name:Ljava/lang/String;
    invoke-virtual {v1, p0}, Ljava/lang/String;->equals(Ljava/lang/Object;)Z
    move-result v1
    if-eqz v1, :not_notification
    return-object v0
    :not_notification
    sget-object v0, Lcom/zorvanta/zilsesleri/SoundKind;->ALARM:Lcom/zorvanta/zilsesleri/SoundKind;
    iget-object v1, v0, Lcom/zorvanta/zilsesleri/SoundKind;->name:Ljava/lang/String;
    invoke-virtual {v1, p0}, Ljava/lang/String;->equals(Ljava/lang/Object;)Z
    move-result v1
    if-eqz v1, :none
    return-object v0
    :none
    const/4 v0, 0x0
    return-object v0
.end method
