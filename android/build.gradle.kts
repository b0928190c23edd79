// Target API 36 needs the Android Gradle plugin 8.9.1 or newer, with Gradle 8.11.1 or newer and JDK 17.
plugins {
    id("com.android.application") version "8.9.1" apply false
}
