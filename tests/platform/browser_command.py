"""How the platform checks start a browser on the accessibility bus."""
import json
import os


def browser_command(engine, browser, home, url, child_env):
    """The command line that opens `url` in a fresh profile under `home`; sets what Firefox needs in `child_env`."""
    if engine == "chromium":
        return [
            browser, "--no-sandbox", "--no-first-run", "--no-default-browser-check", "--disable-gpu",
            "--force-renderer-accessibility", f"--user-data-dir={home}/profile", "--window-size=390,844",
            f"--app={url}",
        ]
    profile = os.path.join(home, "profile")
    os.makedirs(profile)
    with open(os.path.join(profile, "user.js"), "w") as prefs:
        for name, value in [
            ("accessibility.force_disabled", -1),
            ("browser.shell.checkDefaultBrowser", False),
            ("browser.aboutwelcome.enabled", False),
            ("datareporting.policy.dataSubmissionEnabled", False),
            ("browser.startup.homepage_override.mstone", "ignore"),
            ("ui.useOverlayScrollbars", 1),
        ]:
            prefs.write(f"user_pref({json.dumps(name)}, {json.dumps(value)});\n")
    child_env.update(MOZ_ENABLE_WAYLAND="0", HOME=home)
    return [browser, "--no-remote", "--profile", profile, url]
