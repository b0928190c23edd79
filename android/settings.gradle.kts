// The publisher's Android Studio project: the same app as `npm run android`, built by the Android Gradle
// plugin from the same sources (docs/ads.md). Open the folder android/ in Android Studio.
pluginManagement {
    repositories {
        google()
        mavenCentral()
        gradlePluginPortal()
    }
}

dependencyResolutionManagement {
    repositoriesMode.set(RepositoriesMode.FAIL_ON_PROJECT_REPOS)
    repositories {
        google()
        mavenCentral()
    }
}

rootProject.name = "zorvanta-zil-sesleri"
include(":app")
