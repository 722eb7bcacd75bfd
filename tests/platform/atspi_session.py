"""What the platform checks share: a private accessibility bus, one browser on it, and ways to find the page
and wait for it, as a screen reader does. `start` must run before anything imports pyatspi."""
import json
import os
import shutil
import subprocess
import sys
import tempfile
import time

engine = None
home = None
child_env = None
processes = []


def start(engine_name, prefix):
    """Launches the bus; pyatspi can connect once this returns."""
    global engine, home, child_env
    engine = engine_name
    child_env = dict(os.environ, NO_AT_BRIDGE="0", GTK_MODULES="gail:atk-bridge", GNOME_ACCESSIBILITY="1")
    processes.append(
        subprocess.Popen(
            ["/usr/libexec/at-spi-bus-launcher", "--launch-immediately"],
            env=child_env,
            stdout=subprocess.DEVNULL,
            stderr=subprocess.DEVNULL,
        )
    )
    home = tempfile.mkdtemp(prefix=f"{prefix}-{engine}-")
    time.sleep(0.5)


def log(*parts):
    print(*parts, file=sys.stderr, flush=True)


def finish(result, code=0):
    """Ends the browser and the bus, and prints `result` as the check's one line of JSON."""
    for process in reversed(processes):
        process.kill()
        process.wait()
    shutil.rmtree(home, ignore_errors=True)
    print(json.dumps(result, ensure_ascii=False), flush=True)
    sys.exit(code)


def pump():
    from gi.repository import GLib

    context = GLib.MainContext.default()
    while context.iteration(False):
        pass


def settle(seconds):
    end = time.monotonic() + seconds
    while time.monotonic() < end:
        pump()
        time.sleep(0.05)


def wait_for(what, check, timeout=20.0, seen=None):
    """Polls `check` (pumping the event loop) until it returns something truthy. A node a relayout takes away
    while `check` reads it is a miss, not a failure; on a timeout, the message says what `seen` found instead,
    or the last error."""
    end = time.monotonic() + timeout
    error = None
    while True:
        pump()
        try:
            value = check()
        except Exception as raised:
            value, error = None, raised
        if value:
            return value
        if time.monotonic() > end:
            found = f"; the bus had {seen()}" if seen else f"; last error: {error!r}" if error else ""
            finish({"error": f"timed out waiting for {what}{found}"}, 1)
        time.sleep(0.05)


def open_browser(browser, url):
    """Starts the browser on `url`; returns Firefox's window, which is sized by hand (there is no window manager)
    to 500 × 900, or None."""
    from browser_command import browser_command

    command = browser_command(engine, browser, home, url, child_env)
    processes.append(subprocess.Popen(command, env=child_env, stdout=subprocess.DEVNULL, stderr=subprocess.DEVNULL))
    if engine != "firefox":
        return None
    window = subprocess.run(
        ["xdotool", "search", "--sync", "--onlyvisible", "--class", "firefox"],
        capture_output=True, text=True, timeout=60,
    ).stdout.split()[0]
    subprocess.run(["xdotool", "windowsize", window, "500", "900"], check=True)
    subprocess.run(["xdotool", "windowfocus", "--sync", window], check=False)
    return window


def documents():
    """The app's pages on the bus, in the browser under test."""
    import pyatspi

    found = []
    for app in pyatspi.Registry.getDesktop(0):
        if app is None or engine not in (app.name or "").lower():
            continue
        doc = pyatspi.findDescendant(app, lambda a: a is not None and a.getRoleName() == "document web")
        if doc is not None and doc.name == "Cavelora":
            found.append(doc)
    return found


def on_the_bus():
    """The applications on the bus and the documents each shows, for a page that never came."""
    import pyatspi

    browser = processes[-1].poll() if len(processes) > 1 else "not started"
    state = "the browser is running" if browser is None else f"the browser has ended ({browser})"
    try:
        apps = []
        for app in pyatspi.Registry.getDesktop(0):
            if app is None:
                continue
            docs = pyatspi.findAllDescendants(app, lambda a: a is not None and a.getRoleName() == "document web")
            apps.append(f"{app.name or '?'} {[d.name for d in docs]}")
        return f"{', '.join(apps) or 'no application'}; {state}"
    except Exception as error:
        return f"no answer ({error}); {state}"


def nodes(root, role):
    """Every node of `role` under `root`; nodes a relayout takes away while they are walked are left out."""
    found = []

    def walk(node):
        try:
            if node.getRoleName() == role:
                found.append(node)
            children = list(node)
        except Exception:
            return
        for child in children:
            if child is not None:
                walk(child)

    walk(root)
    return found


def in_live_region(node):
    """Whether `node` is the page's polite region or inside it (not the browser's own status bar, whose
    "Transferring data…" is no news of the page)."""
    while node is not None:
        try:
            if dict(a.split(":", 1) for a in node.getAttributes()).get("live") == "polite":
                return True
            node = node.parent
        except Exception:
            return False
    return False


def hear_news(arrived):
    """Appends each text that arrives in the polite region to `arrived`."""
    import pyatspi

    def on_text(event):
        if event.type.startswith("object:text-changed:insert") and in_live_region(event.source):
            arrived.append(str(event.any_data))

    pyatspi.Registry.registerEventListener(on_text, "object:text-changed:insert")
