import { readManifestFacts } from "./manifestFacts";

const manifest = `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools" package="fr.kelmo.adherent">
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.VIBRATE" tools:node="remove"/>
  <uses-permission-sdk-23 android:name="android.permission.CAMERA"/>
  <queries>
    <intent>
      <action android:name="android.intent.action.VIEW"/>
      <data android:scheme="https"/>
    </intent>
  </queries>
  <application android:allowBackup="false" android:label="@string/app_name">
    <activity android:name=".MainActivity">
      <intent-filter>
        <action android:name="android.intent.action.MAIN"/>
        <category android:name="android.intent.category.LAUNCHER"/>
      </intent-filter>
      <intent-filter>
        <action android:name="android.intent.action.VIEW"/>
        <category android:name="android.intent.category.BROWSABLE"/>
        <data android:scheme="kelmo"/>
        <data android:scheme="kelmo-dev"/>
      </intent-filter>
    </activity>
    <activity-alias android:name=".Alias">
      <intent-filter>
        <action android:name="android.intent.action.VIEW"/>
        <data android:scheme="https" android:host="example.org"/>
      </intent-filter>
    </activity-alias>
  </application>
</manifest>`;

describe("readManifestFacts", () => {
  const facts = readManifestFacts("main.xml", manifest);

  it("lists every permission line, with its line number and whether it removes the permission", () => {
    expect(facts.permissions).toEqual([
      { name: "android.permission.INTERNET", line: 2, removed: false },
      { name: "android.permission.VIBRATE", line: 3, removed: true },
      { name: "android.permission.CAMERA", line: 4, removed: false },
    ]);
  });

  it("reads the application attributes and the package", () => {
    expect(facts.packageName).toBe("fr.kelmo.adherent");
    expect(facts.applications).toEqual([
      { line: 11, android: { allowBackup: "false", label: "@string/app_name" } },
    ]);
  });

  it("takes link filters from activities and aliases, not from the <queries> of other apps", () => {
    expect(facts.linkFilters).toEqual([
      { line: 17, schemes: ["kelmo", "kelmo-dev"] },
      { line: 25, schemes: ["https"] },
    ]);
  });

  it.each([
    ["malformed XML", "<manifest><application></manifest>"],
    ["another root element", "<resources/>"],
    ["an empty file", ""],
    [
      "an undeclared android prefix",
      '<manifest><uses-permission android:name="android.permission.VIBRATE"/></manifest>',
    ],
  ])("fails on %s, naming the file", (_case, text) => {
    expect(() => readManifestFacts("lib/AndroidManifest.xml", text)).toThrow(
      /^lib\/AndroidManifest\.xml: not a readable AndroidManifest\.xml/,
    );
  });
});
