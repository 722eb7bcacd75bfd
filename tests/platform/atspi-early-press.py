"""Presses a step button through the platform accessibility bus (AT-SPI) before the page is live, as a screen
reader may right after load, and prints what followed as one line of JSON. Run inside a D-Bus session on an
X display:

    dbus-run-session -- /usr/bin/python3 atspi-early-press.py chromium|firefox BROWSER URL CONTROL

URL serves the app with its layout scripts held back until CONTROL/release is asked for; CONTROL/held says
whether one is being held (then the page's entry script runs, and the page is not live yet).
"""

import json
import os
import shutil
import subprocess
import sys
import tempfile
import time
import urllib.request

engine, browser, url, control = sys.argv[1:5]
child_env = dict(os.environ, NO_AT_BRIDGE="0", GTK_MODULES="gail:atk-bridge", GNOME_ACCESSIBILITY="1")
processes = [
    subprocess.Popen(
        ["/usr/libexec/at-spi-bus-launcher", "--launch-immediately"],
        env=child_env,
        stdout=subprocess.DEVNULL,
        stderr=subprocess.DEVNULL,
    )
]
home = tempfile.mkdtemp(prefix=f"atspi-early-{engine}-")


def finish(result, code=0):
    for process in reversed(processes):
        process.kill()
        process.wait()
    shutil.rmtree(home, ignore_errors=True)
    print(json.dumps(result, ensure_ascii=False), flush=True)
    sys.exit(code)


def ask(path):
    with urllib.request.urlopen(f"{control}/{path}", timeout=5) as response:
        return response.read().decode()


# The bus must be up before pyatspi connects to it.
time.sleep(0.5)
import pyatspi  # noqa: E402
from browser_command import browser_command  # noqa: E402
from gi.repository import GLib  # noqa: E402

context = GLib.MainContext.default()


def pump():
    while context.iteration(False):
        pass


def wait_for(what, check, timeout=20.0, seen=None):
    """Polls `check` (pumping the event loop) until it returns something truthy; on a timeout, says what
    `seen` found instead."""
    end = time.monotonic() + timeout
    while True:
        pump()
        try:
            value = check()
        except Exception:
            value = None
        if value:
            return value
        if time.monotonic() > end:
            found = f"; the bus had {seen()}" if seen else ""
            finish({"error": f"timed out waiting for {what}{found}"}, 1)
        time.sleep(0.05)


command = browser_command(engine, browser, home, url, child_env)
processes.append(subprocess.Popen(command, env=child_env, stdout=subprocess.DEVNULL, stderr=subprocess.DEVNULL))

if engine == "firefox":
    # No window manager: the window is sized by hand, and the page zoomed to 120 %, 417 CSS px across, where
    # the app shows its narrow layout (the pre-rendered one shows it by its style sheet alone).
    window = subprocess.run(
        ["xdotool", "search", "--sync", "--onlyvisible", "--class", "firefox"],
        capture_output=True, text=True, timeout=60,
    ).stdout.split()[0]
    subprocess.run(["xdotool", "windowsize", window, "500", "900"], check=True)
    subprocess.run(["xdotool", "windowfocus", "--sync", window], check=False)


def page():
    for app in pyatspi.Registry.getDesktop(0):
        if app is None or engine not in (app.name or "").lower():
            continue
        doc = pyatspi.findDescendant(app, lambda a: a is not None and a.getRoleName() == "document web")
        if doc is not None and doc.name == "Cavelora":
            return doc
    return None


def nodes(doc, role):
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

    walk(doc)
    return found


def shown(node):
    try:
        return node.queryComponent().getExtents(pyatspi.DESKTOP_COORDS).width > 0
    except Exception:
        return False


def day(doc):
    spins = [a for a in nodes(doc, "spin button") if a.name == "Día" and shown(a)]
    return int(spins[0].queryValue().currentValue) if spins else None


def next_day_button(doc):
    buttons = [a for a in nodes(doc, "push button") if (a.name or "").startswith("Día siguiente:") and shown(a)]
    return buttons[0] if buttons else None


# News as it arrives, from the polite region.
arrived = []


def in_live_region(node):
    while node is not None:
        try:
            if dict(a.split(":", 1) for a in node.getAttributes()).get("live") == "polite":
                return True
            node = node.parent
        except Exception:
            return False
    return False


def on_text(event):
    if event.type.startswith("object:text-changed:insert") and in_live_region(event.source):
        arrived.append(str(event.any_data))


pyatspi.Registry.registerEventListener(on_text, "object:text-changed:insert")

def on_the_bus():
    """The applications on the bus and the documents each shows, for a page that never came."""
    try:
        apps = []
        for app in pyatspi.Registry.getDesktop(0):
            if app is None:
                continue
            docs = pyatspi.findAllDescendants(app, lambda a: a is not None and a.getRoleName() == "document web")
            apps.append(f"{app.name or '?'} {[d.name for d in docs]}")
        return ", ".join(apps) or "no application"
    except Exception as error:
        return f"no answer ({error})"


doc = wait_for("the page on the bus", page, 90, on_the_bus)
if engine == "firefox":
    # Zoomed once the page is there (a key sent before it may be lost), until the narrow layout shows.
    for _ in range(4):
        subprocess.run(["xdotool", "key", "--window", window, "ctrl+plus"], check=True)
        shows = time.monotonic() + 3
        while time.monotonic() < shows and not next_day_button(doc):
            pump()
            time.sleep(0.1)
        if next_day_button(doc):
            break
button = wait_for("the Día siguiente button", lambda: next_day_button(doc), 30)
wait_for("the layout's script held back", lambda: ask("held") == "1", 30)
start = day(doc)
action = button.queryAction()
names = [action.getName(i) for i in range(action.nActions)]
done = action.doAction(next((i for i, name in enumerate(names) if name), 0))
ask("release")
# The press steps once the wheel can turn; a second step would come within the same moment.
stepped = time.monotonic() + 15
while time.monotonic() < stepped and day(page()) in (None, start):
    pump()
    time.sleep(0.05)
news = time.monotonic() + 5
while time.monotonic() < news and not arrived:
    pump()
    time.sleep(0.05)
end = time.monotonic() + 1.5
while time.monotonic() < end:
    pump()
    time.sleep(0.05)
final = page()
seen = [(a.getRoleName(), a.name, shown(a)) for a in nodes(final, "spin button")] if final else None
finish({"engine": engine, "start": start, "actions": names, "done": bool(done), "end": day(final), "news": arrived,
        "spinbuttons": seen})
