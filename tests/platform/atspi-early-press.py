"""Presses a step button through the platform accessibility bus (AT-SPI) before the page is live, as a screen
reader may right after load, and prints what followed as one line of JSON. Run inside a D-Bus session on an
X display:

    dbus-run-session -- /usr/bin/python3 atspi-early-press.py chromium|firefox BROWSER URL CONTROL

URL serves the app with its layout scripts held back until CONTROL/release is asked for; CONTROL/held says
whether one is being held (then the page's entry script runs, and the page is not live yet).
"""

import subprocess
import sys
import time
import urllib.request

import atspi_session as session
from atspi_session import finish, nodes, pump, settle, wait_for

engine, browser, url, control = sys.argv[1:5]
session.start(engine, "atspi-early")
import pyatspi  # noqa: E402


def ask(path):
    with urllib.request.urlopen(f"{control}/{path}", timeout=5) as response:
        return response.read().decode()


# Firefox shows the page zoomed to 120 % later, 417 CSS px across, where the app shows its narrow layout (the
# pre-rendered one shows it by its style sheet alone).
window = session.open_browser(browser, url)


def page():
    return (session.documents() or [None])[0]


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
session.hear_news(arrived)
doc = wait_for("the page on the bus", page, 90, session.on_the_bus)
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
settle(1.5)
final = page()
seen = [(a.getRoleName(), a.name, shown(a)) for a in nodes(final, "spin button")] if final else None
finish({"engine": engine, "start": start, "actions": names, "done": bool(done), "end": day(final), "news": arrived,
        "spinbuttons": seen})
