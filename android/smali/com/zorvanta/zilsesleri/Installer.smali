.class final Lcom/zorvanta/zilsesleri/Installer;
.super Ljava/lang/Object;
.implements Ljava/lang/Runnable;

# Copies one packaged clip into the phone's shared sounds and makes it the default of its kind, on the worker
# thread. Yes only when the system then names this item as that default.

.field private final context:Landroid/content/Context;
.field private final reply:Lcom/zorvanta/zilsesleri/Reply;
.field private final kind:Lcom/zorvanta/zilsesleri/SoundKind;
.field private final key:Ljava/lang/String;

.method constructor <init>(Landroid/content/Context;Lcom/zorvanta/zilsesleri/Reply;Lcom/zorvanta/zilsesleri/SoundKind;Ljava/lang/String;)V
    .locals 0
    invoke-direct {p0}, Ljava/lang/Object;-><init>()V
    iput-object p1, p0, Lcom/zorvanta/zilsesleri/Installer;->context:Landroid/content/Context;
    iput-object p2, p0, Lcom/zorvanta/zilsesleri/Installer;->reply:Lcom/zorvanta/zilsesleri/Reply;
    iput-object p3, p0, Lcom/zorvanta/zilsesleri/Installer;->kind:Lcom/zorvanta/zilsesleri/SoundKind;
    iput-object p4, p0, Lcom/zorvanta/zilsesleri/Installer;->key:Ljava/lang/String;
    return-void
.end method

.method public run()V
    .locals 4
    :try_start_0
    sget v0, Landroid/os/Build$VERSION;->SDK_INT:I
    # VERSION_CODES.Q
    const/16 v1, 0x1d
    if-lt v0, v1, :legacy
    invoke-direct {p0}, Lcom/zorvanta/zilsesleri/Installer;->installShared()Landroid/net/Uri;
    move-result-object v0
    goto :installed
    :legacy
    invoke-direct {p0}, Lcom/zorvanta/zilsesleri/Installer;->installLegacy()Landroid/net/Uri;
    move-result-object v0
    :try_end_0
    .catch Ljava/lang/Exception; {:try_start_0 .. :try_end_0} :failed

    :installed
    iget-object v1, p0, Lcom/zorvanta/zilsesleri/Installer;->context:Landroid/content/Context;
    iget-object v2, p0, Lcom/zorvanta/zilsesleri/Installer;->kind:Lcom/zorvanta/zilsesleri/SoundKind;
    iget v2, v2, Lcom/zorvanta/zilsesleri/SoundKind;->type:I
    :try_start_1
    invoke-static {v1, v2, v0}, Landroid/media/RingtoneManager;->setActualDefaultRingtoneUri(Landroid/content/Context;ILandroid/net/Uri;)V
    invoke-static {v1, v2}, Landroid/media/RingtoneManager;->getActualDefaultRingtoneUri(Landroid/content/Context;I)Landroid/net/Uri;
    move-result-object v1
    :try_end_1
    .catch Ljava/lang/SecurityException; {:try_start_1 .. :try_end_1} :not_taken

    const/4 v2, 0x0
    if-eqz v1, :answer
    invoke-virtual {v0}, Landroid/net/Uri;->getPath()Ljava/lang/String;
    move-result-object v3
    invoke-virtual {v1}, Landroid/net/Uri;->getPath()Ljava/lang/String;
    move-result-object v1
    invoke-virtual {v3, v1}, Ljava/lang/String;->equals(Ljava/lang/Object;)Z
    move-result v2
    :answer
    invoke-static {v2}, Ljava/lang/Boolean;->valueOf(Z)Ljava/lang/Boolean;
    move-result-object v2
    iget-object v3, p0, Lcom/zorvanta/zilsesleri/Installer;->reply:Lcom/zorvanta/zilsesleri/Reply;
    invoke-virtual {v3, v2}, Lcom/zorvanta/zilsesleri/Reply;->ok(Ljava/lang/Object;)V
    return-void

    # The right to change settings was taken back meanwhile.
    :not_taken
    const/4 v2, 0x0
    goto :answer

    :failed
    move-exception v0
    iget-object v1, p0, Lcom/zorvanta/zilsesleri/Installer;->reply:Lcom/zorvanta/zilsesleri/Reply;
    const-string v2, "io-failure"
    invoke-virtual {v0}, Ljava/lang/Throwable;->toString()Ljava/lang/String;
    move-result-object v3
    invoke-virtual {v1, v2, v3}, Lcom/zorvanta/zilsesleri/Reply;->fail(Ljava/lang/String;Ljava/lang/String;)V
    return-void
.end method

# API 29+: a pending MediaStore item in the kind's folder, written, then published. The app's own earlier
# item of that name goes first, so a second install replaces it instead of adding "(1)"; so does its own
# "a7 (1).mp3", the name the store gave when the folder held an item this install cannot see (one an earlier
# install of the app left behind).
.method private installShared()Landroid/net/Uri;
    .locals 8
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/Installer;->context:Landroid/content/Context;
    invoke-virtual {v0}, Landroid/content/Context;->getContentResolver()Landroid/content/ContentResolver;
    move-result-object v0
    # MediaStore.VOLUME_EXTERNAL_PRIMARY
    const-string v1, "external_primary"
    invoke-static {v1}, Landroid/provider/MediaStore$Audio$Media;->getContentUri(Ljava/lang/String;)Landroid/net/Uri;
    move-result-object v1
    invoke-direct {p0}, Lcom/zorvanta/zilsesleri/Installer;->fileName()Ljava/lang/String;
    move-result-object v2
    new-instance v3, Ljava/lang/StringBuilder;
    invoke-direct {v3}, Ljava/lang/StringBuilder;-><init>()V
    iget-object v4, p0, Lcom/zorvanta/zilsesleri/Installer;->kind:Lcom/zorvanta/zilsesleri/SoundKind;
    iget-object v4, v4, Lcom/zorvanta/zilsesleri/SoundKind;->folder:Ljava/lang/String;
    invoke-virtual {v3, v4}, Ljava/lang/StringBuilder;->append(Ljava/lang/String;)Ljava/lang/StringBuilder;
    const-string v4, "/"
    invoke-virtual {v3, v4}, Ljava/lang/StringBuilder;->append(Ljava/lang/String;)Ljava/lang/StringBuilder;
    invoke-virtual {v3}, Ljava/lang/StringBuilder;->toString()Ljava/lang/String;
    move-result-object v3

    const/4 v4, 0x3
    new-array v4, v4, [Ljava/lang/String;
    const/4 v5, 0x0
    aput-object v3, v4, v5
    const/4 v5, 0x1
    aput-object v2, v4, v5
    new-instance v5, Ljava/lang/StringBuilder;
    invoke-direct {v5}, Ljava/lang/StringBuilder;-><init>()V
    invoke-virtual {v2}, Ljava/lang/String;->length()I
    move-result v6
    add-int/lit8 v6, v6, -0x4
    const/4 v7, 0x0
    invoke-virtual {v2, v7, v6}, Ljava/lang/String;->substring(II)Ljava/lang/String;
    move-result-object v6
    invoke-virtual {v5, v6}, Ljava/lang/StringBuilder;->append(Ljava/lang/String;)Ljava/lang/StringBuilder;
    const-string v6, " (%).mp3"
    invoke-virtual {v5, v6}, Ljava/lang/StringBuilder;->append(Ljava/lang/String;)Ljava/lang/StringBuilder;
    invoke-virtual {v5}, Ljava/lang/StringBuilder;->toString()Ljava/lang/String;
    move-result-object v5
    const/4 v6, 0x2
    aput-object v5, v4, v6
    const-string v5, "relative_path=? AND (_display_name=? OR _display_name LIKE ?)"
    invoke-virtual {v0, v1, v5, v4}, Landroid/content/ContentResolver;->delete(Landroid/net/Uri;Ljava/lang/String;[Ljava/lang/String;)I

    invoke-direct {p0, v2}, Lcom/zorvanta/zilsesleri/Installer;->describe(Ljava/lang/String;)Landroid/content/ContentValues;
    move-result-object v4
    const-string v5, "relative_path"
    invoke-virtual {v4, v5, v3}, Landroid/content/ContentValues;->put(Ljava/lang/String;Ljava/lang/String;)V
    const-string v5, "is_pending"
    const/4 v6, 0x1
    invoke-static {v6}, Ljava/lang/Integer;->valueOf(I)Ljava/lang/Integer;
    move-result-object v6
    invoke-virtual {v4, v5, v6}, Landroid/content/ContentValues;->put(Ljava/lang/String;Ljava/lang/Integer;)V
    invoke-virtual {v0, v1, v4}, Landroid/content/ContentResolver;->insert(Landroid/net/Uri;Landroid/content/ContentValues;)Landroid/net/Uri;
    move-result-object v1
    if-nez v1, :inserted
    new-instance v2, Ljava/io/IOException;
    const-string v3, "The media store took no item."
    invoke-direct {v2, v3}, Ljava/io/IOException;-><init>(Ljava/lang/String;)V
    throw v2

    :inserted
    :try_start_0
    invoke-virtual {v0, v1}, Landroid/content/ContentResolver;->openOutputStream(Landroid/net/Uri;)Ljava/io/OutputStream;
    move-result-object v2
    invoke-direct {p0, v2}, Lcom/zorvanta/zilsesleri/Installer;->copyTo(Ljava/io/OutputStream;)V
    new-instance v2, Landroid/content/ContentValues;
    invoke-direct {v2}, Landroid/content/ContentValues;-><init>()V
    const-string v3, "is_pending"
    const/4 v4, 0x0
    invoke-static {v4}, Ljava/lang/Integer;->valueOf(I)Ljava/lang/Integer;
    move-result-object v4
    invoke-virtual {v2, v3, v4}, Landroid/content/ContentValues;->put(Ljava/lang/String;Ljava/lang/Integer;)V
    const/4 v3, 0x0
    invoke-virtual {v0, v1, v2, v3, v3}, Landroid/content/ContentResolver;->update(Landroid/net/Uri;Landroid/content/ContentValues;Ljava/lang/String;[Ljava/lang/String;)I
    move-result v2
    if-gtz v2, :published
    new-instance v2, Ljava/io/IOException;
    const-string v3, "The media store did not publish the item."
    invoke-direct {v2, v3}, Ljava/io/IOException;-><init>(Ljava/lang/String;)V
    throw v2
    :try_end_0
    .catch Ljava/lang/Exception; {:try_start_0 .. :try_end_0} :half_written
    :published
    return-object v1

    # A half-written item is taken away again.
    :half_written
    move-exception v2
    const/4 v3, 0x0
    :try_start_1
    invoke-virtual {v0, v1, v3, v3}, Landroid/content/ContentResolver;->delete(Landroid/net/Uri;Ljava/lang/String;[Ljava/lang/String;)I
    :try_end_1
    .catch Ljava/lang/Exception; {:try_start_1 .. :try_end_1} :rethrow
    :rethrow
    throw v2
.end method

# Below API 29: a file in the kind's shared folder and a media row naming it. An earlier row for the same
# path goes first (the media store deletes its file with it), so the copy replaces the earlier one.
.method private installLegacy()Landroid/net/Uri;
    .locals 7
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/Installer;->kind:Lcom/zorvanta/zilsesleri/SoundKind;
    iget-object v0, v0, Lcom/zorvanta/zilsesleri/SoundKind;->folder:Ljava/lang/String;
    invoke-static {v0}, Landroid/os/Environment;->getExternalStoragePublicDirectory(Ljava/lang/String;)Ljava/io/File;
    move-result-object v0
    invoke-virtual {v0}, Ljava/io/File;->mkdirs()Z
    new-instance v1, Ljava/io/File;
    invoke-direct {p0}, Lcom/zorvanta/zilsesleri/Installer;->fileName()Ljava/lang/String;
    move-result-object v2
    invoke-direct {v1, v0, v2}, Ljava/io/File;-><init>(Ljava/io/File;Ljava/lang/String;)V
    invoke-virtual {v1}, Ljava/io/File;->getAbsolutePath()Ljava/lang/String;
    move-result-object v2

    iget-object v3, p0, Lcom/zorvanta/zilsesleri/Installer;->context:Landroid/content/Context;
    invoke-virtual {v3}, Landroid/content/Context;->getContentResolver()Landroid/content/ContentResolver;
    move-result-object v3
    sget-object v4, Landroid/provider/MediaStore$Audio$Media;->EXTERNAL_CONTENT_URI:Landroid/net/Uri;
    const/4 v5, 0x1
    new-array v5, v5, [Ljava/lang/String;
    const/4 v6, 0x0
    aput-object v2, v5, v6
    const-string v6, "_data=?"
    invoke-virtual {v3, v4, v6, v5}, Landroid/content/ContentResolver;->delete(Landroid/net/Uri;Ljava/lang/String;[Ljava/lang/String;)I

    new-instance v5, Ljava/io/FileOutputStream;
    :try_start_0
    invoke-direct {v5, v1}, Ljava/io/FileOutputStream;-><init>(Ljava/io/File;)V
    invoke-direct {p0, v5}, Lcom/zorvanta/zilsesleri/Installer;->copyTo(Ljava/io/OutputStream;)V
    invoke-virtual {v1}, Ljava/io/File;->getName()Ljava/lang/String;
    move-result-object v5
    invoke-direct {p0, v5}, Lcom/zorvanta/zilsesleri/Installer;->describe(Ljava/lang/String;)Landroid/content/ContentValues;
    move-result-object v5
    const-string v6, "_data"
    invoke-virtual {v5, v6, v2}, Landroid/content/ContentValues;->put(Ljava/lang/String;Ljava/lang/String;)V
    invoke-virtual {v3, v4, v5}, Landroid/content/ContentResolver;->insert(Landroid/net/Uri;Landroid/content/ContentValues;)Landroid/net/Uri;
    move-result-object v4
    if-nez v4, :recorded
    new-instance v5, Ljava/io/IOException;
    const-string v6, "The media store took no row."
    invoke-direct {v5, v6}, Ljava/io/IOException;-><init>(Ljava/lang/String;)V
    throw v5
    :try_end_0
    .catch Ljava/lang/Exception; {:try_start_0 .. :try_end_0} :failed
    :recorded
    return-object v4

    :failed
    move-exception v0
    invoke-virtual {v1}, Ljava/io/File;->delete()Z
    throw v0
.end method

# The item's name, title ("7. Zorvanta Zil Sesi", as the app names the clip), type and kind.
.method private describe(Ljava/lang/String;)Landroid/content/ContentValues;
    .locals 5
    new-instance v0, Landroid/content/ContentValues;
    invoke-direct {v0}, Landroid/content/ContentValues;-><init>()V
    const-string v1, "_display_name"
    invoke-virtual {v0, v1, p1}, Landroid/content/ContentValues;->put(Ljava/lang/String;Ljava/lang/String;)V

    invoke-virtual {p1}, Ljava/lang/String;->length()I
    move-result v1
    add-int/lit8 v1, v1, -0x4
    const/4 v2, 0x1
    invoke-virtual {p1, v2, v1}, Ljava/lang/String;->substring(II)Ljava/lang/String;
    move-result-object v1
    new-instance v2, Ljava/lang/StringBuilder;
    invoke-direct {v2}, Ljava/lang/StringBuilder;-><init>()V
    invoke-virtual {v2, v1}, Ljava/lang/StringBuilder;->append(Ljava/lang/String;)Ljava/lang/StringBuilder;
    const-string v1, ". Zorvanta Zil Sesi"
    invoke-virtual {v2, v1}, Ljava/lang/StringBuilder;->append(Ljava/lang/String;)Ljava/lang/StringBuilder;
    invoke-virtual {v2}, Ljava/lang/StringBuilder;->toString()Ljava/lang/String;
    move-result-object v1
    const-string v2, "title"
    invoke-virtual {v0, v2, v1}, Landroid/content/ContentValues;->put(Ljava/lang/String;Ljava/lang/String;)V

    const-string v1, "mime_type"
    const-string v2, "audio/mpeg"
    invoke-virtual {v0, v1, v2}, Landroid/content/ContentValues;->put(Ljava/lang/String;Ljava/lang/String;)V

    iget-object v1, p0, Lcom/zorvanta/zilsesleri/Installer;->kind:Lcom/zorvanta/zilsesleri/SoundKind;
    iget-object v2, v1, Lcom/zorvanta/zilsesleri/SoundKind;->column:Ljava/lang/String;
    const/4 v3, 0x1
    invoke-static {v3}, Ljava/lang/Integer;->valueOf(I)Ljava/lang/Integer;
    move-result-object v3
    invoke-virtual {v0, v2, v3}, Landroid/content/ContentValues;->put(Ljava/lang/String;Ljava/lang/Integer;)V
    return-object v0
.end method

# "assets/voice/a7.mp3" → "a7.mp3"
.method private fileName()Ljava/lang/String;
    .locals 2
    iget-object v0, p0, Lcom/zorvanta/zilsesleri/Installer;->key:Ljava/lang/String;
    const/16 v1, 0x2f
    invoke-virtual {v0, v1}, Ljava/lang/String;->lastIndexOf(I)I
    move-result v1
    add-int/lit8 v1, v1, 0x1
    invoke-virtual {v0, v1}, Ljava/lang/String;->substring(I)Ljava/lang/String;
    move-result-object v0
    return-object v0
.end method

# Copies the clip from the assets into out and closes both; on failure both are closed and it throws.
.method private copyTo(Ljava/io/OutputStream;)V
    .locals 4
    if-nez p1, :open
    new-instance v0, Ljava/io/IOException;
    const-string v1, "No stream to write the clip to."
    invoke-direct {v0, v1}, Ljava/io/IOException;-><init>(Ljava/lang/String;)V
    throw v0

    :open
    const/4 v0, 0x0
    :try_start_0
    iget-object v1, p0, Lcom/zorvanta/zilsesleri/Installer;->context:Landroid/content/Context;
    invoke-virtual {v1}, Landroid/content/Context;->getAssets()Landroid/content/res/AssetManager;
    move-result-object v1
    iget-object v2, p0, Lcom/zorvanta/zilsesleri/Installer;->key:Ljava/lang/String;
    invoke-virtual {v1, v2}, Landroid/content/res/AssetManager;->open(Ljava/lang/String;)Ljava/io/InputStream;
    move-result-object v0
    const/16 v1, 0x2000
    new-array v1, v1, [B
    :copy
    invoke-virtual {v0, v1}, Ljava/io/InputStream;->read([B)I
    move-result v2
    if-ltz v2, :copied
    const/4 v3, 0x0
    invoke-virtual {p1, v1, v3, v2}, Ljava/io/OutputStream;->write([BII)V
    goto :copy
    :copied
    invoke-virtual {p1}, Ljava/io/OutputStream;->close()V
    :try_end_0
    .catch Ljava/lang/Exception; {:try_start_0 .. :try_end_0} :failed
    invoke-virtual {v0}, Ljava/io/InputStream;->close()V
    return-void

    :failed
    move-exception v1
    :try_start_1
    invoke-virtual {p1}, Ljava/io/OutputStream;->close()V
    :try_end_1
    .catch Ljava/lang/Exception; {:try_start_1 .. :try_end_1} :out_closed
    :out_closed
    if-eqz v0, :rethrow
    :try_start_2
    invoke-virtual {v0}, Ljava/io/InputStream;->close()V
    :try_end_2
    .catch Ljava/lang/Exception; {:try_start_2 .. :try_end_2} :rethrow
    :rethrow
    throw v1
.end method
