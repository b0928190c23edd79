// The app as `npm run android` builds it, from the same sources: the shell's Java (android/java, whose
// smali twin the other build assembles), the same manifest, and the resources and assets that
// `npm run android` prepared in dist-android/work (android/res with the launcher icons made from the app's
// icon, and the web build as the shell serves it). Run `npm run android` first, with the ad unit settings.
import groovy.json.JsonSlurper
import java.util.Properties

plugins {
    id("com.android.application")
}

val repository = rootDir.parentFile
// One place for each value, read by both builds: android/app.properties and package.json.
val app = Properties().apply { file("../app.properties").inputStream().use { load(it) } }
val version = (JsonSlurper().parse(File(repository, "package.json")) as Map<*, *>)["version"] as String
val (major, minor, patch) = version.split(".").map { it.toInt() }
// As tools/android/version.mjs: major × 10000 + minor × 100 + patch.
val code = major * 10000 + minor * 100 + patch
val prepared = File(repository, "dist-android/work")
val adLibrary = providers.gradleProperty("zorvanta.adLibrary").orNull?.trim().orEmpty()
val network = file("network/java/com/zorvanta/zilsesleri/PublisherAdNetwork.java")
if (adLibrary.isNotEmpty() && !network.exists()) {
    throw GradleException("zorvanta.adLibrary is set, but there is no ${network}: write the network's class (docs/ads.md)")
}

android {
    namespace = app.getProperty("applicationId")
    compileSdk = app.getProperty("targetSdk").toInt()

    defaultConfig {
        applicationId = app.getProperty("applicationId")
        minSdk = app.getProperty("minSdk").toInt()
        targetSdk = app.getProperty("targetSdk").toInt()
        versionCode = code
        versionName = version
    }

    // The release key from the same settings as `npm run android` (tools/android/signing.mjs).
    val keystore = System.getenv("ZORVANTA_KEYSTORE")
    signingConfigs {
        create("release") {
            if (keystore != null) {
                storeFile = file(keystore)
                storePassword = System.getenv("ZORVANTA_KEYSTORE_PASSWORD")
                keyAlias = System.getenv("ZORVANTA_KEY_ALIAS")
                keyPassword = System.getenv("ZORVANTA_KEY_PASSWORD") ?: System.getenv("ZORVANTA_KEYSTORE_PASSWORD")
            }
        }
    }

    buildTypes {
        getByName("release") {
            // The shell finds the network's class by its name: shrinking would remove it.
            isMinifyEnabled = false
            if (keystore != null) signingConfig = signingConfigs.getByName("release")
        }
    }

    sourceSets {
        getByName("main") {
            manifest.srcFile("../AndroidManifest.xml")
            java.setSrcDirs(listOf("../java"))
            res.setSrcDirs(listOf(File(prepared, "res")))
            assets.setSrcDirs(listOf(File(prepared, "assets")))
            if (adLibrary.isNotEmpty()) java.srcDir("network/java")
        }
        if (adLibrary.isNotEmpty()) {
            getByName("debug").manifest.srcFile("network/AndroidManifest.xml")
            getByName("release").manifest.srcFile("network/AndroidManifest.xml")
        }
    }

    compileOptions {
        sourceCompatibility = JavaVersion.VERSION_1_8
        targetCompatibility = JavaVersion.VERSION_1_8
    }

    lint {
        // Written for an Android 10 stub classpath and held to its own checks (tools/android/check).
        abortOnError = false
    }
}

// The debug build's test network stays out of a release build, as in `npm run android`.
tasks.withType<JavaCompile>().configureEach {
    if (name.contains("Release")) exclude("**/TestAdNetwork.java")
}

// A release with a network must not carry the test ad units: the same check as `npm run android`, on the
// assets this module packs; it prints one line naming the settings and fails the build.
val releaseAdUnits = tasks.register<Exec>("checkReleaseAdUnits") {
    commandLine("node", File(repository, "tools/android/ad-units.mjs").path, "--release", "--network", File(prepared, "assets").path)
}
tasks.matching { it.name == "preReleaseBuild" }.configureEach {
    if (adLibrary.isNotEmpty()) dependsOn(releaseAdUnits)
}

dependencies {
    if (adLibrary.isNotEmpty()) implementation(adLibrary)
}
