"""Drives one browser through the platform accessibility bus (AT-SPI), as a screen reader does, and prints
what it saw as one line of JSON. Run inside a D-Bus session on an X display:

    dbus-run-session -- /usr/bin/python3 atspi-check.py chromium|firefox BROWSER URL

It checks that every step button presses from the first load, that bringing any date control into view
(each scroll type) leaves the date, and that the status region's new text arrives as an event.
"""

import os
import subprocess
import sys
import time

import atspi_session as session
from atspi_session import finish, log, pump, settle, wait_for

engine, browser, url = sys.argv[1:4]
session.start(engine, "atspi")
import pyatspi  # noqa: E402
from gi.repository import GLib  # noqa: E402

window = session.open_browser(browser, url)
doc = wait_for("the page on the bus", lambda: (session.documents() or [None])[0], 60, session.on_the_bus)


def nodes(role):
    return session.nodes(doc, role)


def spinbuttons():
    return {a.name: a for a in nodes("spin button")}


def date():
    return {name: int(a.queryValue().currentValue) for name, a in spinbuttons().items()}


def documents_ready():
    try:
        return len(spinbuttons()) == 3
    except Exception:
        return False


if engine == "firefox":
    for _ in range(2):
        subprocess.run(["xdotool", "key", "--window", window, "ctrl+plus"], check=True)
        time.sleep(0.3)
    wait_for("the narrow layout", documents_ready, 30)
    doc = wait_for("the page on the bus", lambda: (session.documents() or [None])[0], 30)

labels = ["Día", "Mes", "Año"]


def steps():
    return {
        a.name: a
        for a in nodes("push button")
        if a.name and any(a.name.startswith(f"{label} {way}:") for label in labels for way in ("anterior", "siguiente"))
    }


wait_for("three wheels with their step buttons", lambda: len(spinbuttons()) == 3 and len(steps()) == 6, 30)
# A layout the browser has just made may be on the bus a moment before its values are: Firefox then says 0.
first = date()
start = wait_for("a value on each wheel", lambda: (lambda seen: seen if all(seen.values()) else None)(date()), 10)
if first != start:
    log("values arrived after the wheels:", first, "then", start)
result = {"engine": engine, "start": start, "presses": [], "scrolls": {}, "status": None}

# Status texts as they arrive, from the status region or anything inside it.
arrived = []
session.hear_news(arrived)

# Right after load: each step button, by the action a screen reader uses.
for label in labels:
    for way, by in (("siguiente", 1), ("anterior", -1)):
        before = date()[label]
        def actions():
            button = next(a for name, a in steps().items() if name.startswith(f"{label} {way}:"))
            action = button.queryAction()
            names = [action.getName(i) for i in range(action.nActions)]
            return (button, action, names) if names else None

        waited = time.monotonic()
        button, action, names = wait_for(f"an action on the {label} {way} button", actions, 10)
        waited = round(time.monotonic() - waited, 2)
        index = next((i for i, name in enumerate(names) if name), 0)
        action.doAction(index)
        end = time.monotonic() + 3
        while time.monotonic() < end and date()[label] == before:
            pump()
            time.sleep(0.05)
        result["presses"].append({"button": button.name, "actions": names, "by": date()[label] - before, "expected": by})
        log("press", button.name, names, before, date(), waited)

# Every control of the date, brought into view by each kind of scroll, once the presses' news is told.
quiet_since = [time.monotonic(), len(arrived)]


def quiet():
    if len(arrived) != quiet_since[1]:
        quiet_since[:] = [time.monotonic(), len(arrived)]
    return time.monotonic() - quiet_since[0] > 2


wait_for("the status region to fall silent", quiet, 20)
kinds = [k for k in dir(pyatspi) if k.startswith("SCROLL_")]
arrived.clear()
before = date()
for kind in kinds:
    for node in list(spinbuttons().values()) + list(steps().values()):
        node.queryComponent().scrollTo(getattr(pyatspi, kind))
        pump()
    result["scrolls"][kind] = date()
# The status region speaks a second after the date rests: had a scroll changed it, it would have by then.
end = time.monotonic() + 2
while time.monotonic() < end:
    pump()
    time.sleep(0.05)
result["scrolls"]["before"] = before
result["scrolls"]["after"] = date()
result["scrolls"]["announced"] = list(arrived)

# A step, and the status region's news as an event.
arrived.clear()
button = next(a for name, a in steps().items() if name.startswith("Año siguiente:"))
action = button.queryAction()
action.doAction(next((i for i in range(action.nActions) if action.getName(i)), 0))
wait_for("the status region's news", lambda: arrived, 10)
result["status"] = list(arrived)
result["end"] = date()

# Flips as a screen reader lives through them: narrow → wide → narrow → wide, with the page read at each stop.
# This runs inside pyatspi's own event loop, as Orca does: only then does the client cache what it has read
# (each node's parent among it), and a stale entry is what stops a screen reader's reading.
EMBEDDED = "\ufffc"
# Read as one object, as a screen reader's caret does, not walked into.
WHOLE = {"combo box", "list box", "push button", "toggle button", "spin button", "menu", "entry", "slider"}
credit_line = "Hecho con cariño por el equipo de Cavelora"


def text_of(node):
    try:
        return node.queryText().getText(0, -1)
    except Exception:
        return None


def child_at(node, offset):
    try:
        hypertext = node.queryHypertext()
        link = hypertext.getLink(hypertext.getLinkIndex(offset))
        return link.getObject(0) if link else None
    except Exception:
        return None


class Stopped(Exception):
    pass


def after(node):
    """Where reading goes on after the whole of `node`: the next place in its parent's text, or its next sibling."""
    while node.getRoleName() != "document web":
        parent = node.parent
        if parent is None or (parent.getRoleName() != "document web" and parent.getIndexInParent() < 0):
            raise Stopped(f"the parent of {node.getRoleName()} '{node.name}' is gone")
        try:
            link = node.queryHyperlink()
            start, end = link.startIndex, link.endIndex
        except Exception:
            start = end = -1
        if start >= 0 and end == start + 1:
            return next_in_order(parent, start)
        index = node.getIndexInParent() + 1
        if 0 < index < parent.childCount:
            return next_in_order(parent[index], -1)
        node = parent
    return None, -1


def next_in_order(node, offset):
    """The next caret place after `offset` in `node`, in reading order, as Orca's caret navigation finds it."""
    role = node.getRoleName()
    if role in WHOLE:
        return (node, 0) if offset < 0 else after(node)
    text = text_of(node)
    if text is not None:
        for i in range(offset + 1, len(text)):
            if text[i] != EMBEDDED:
                return node, i
            child = child_at(node, i)
            if child is not None:
                return next_in_order(child, -1)
    elif offset < 0 and node.childCount:
        return next_in_order(node[0], -1)
    return after(node)


def place_of(node):
    path = []
    while node is not None and node.getRoleName() != "document web":
        path.append(node.getIndexInParent())
        node = node.parent
    return tuple(path)


def read_page():
    """What a caret walk from the top of the page reads, in order, and why it stopped if not at the end."""
    read, been = [], set()
    try:
        node, offset = next_in_order(doc, -1)
        while node is not None:
            place = (place_of(node), offset)
            if place in been:
                return read, f"back at {node.getRoleName()} '{node.name}'"
            been.add(place)
            if node.getRoleName() in WHOLE:
                read.append(f"{node.getRoleName()}: {node.name}")
                node, offset = after(node)
                continue
            text = text_of(node) or ""
            end = text.find(EMBEDDED, offset)
            end = len(text) if end < 0 else end
            if text[offset:end].strip():
                read.append(text[offset:end].strip())
            node, offset = next_in_order(node, end - 1)
    except Stopped as stop:
        return read, str(stop)
    return read, None


def answered(read):
    """`read()`, asked again if the browser, busy on a loaded machine, left a call unanswered (D-Bus's timeout)."""
    for _ in range(3):
        try:
            return read()
        except GLib.Error as error:
            log("flips: no answer, asking again:", error)
            settle(2)
    return read()


def to_side(side):
    if engine == "chromium":
        size = ["1024", "768"] if side == "wide" else ["390", "844"]
        window_id = subprocess.run(
            ["xdotool", "search", "--sync", "--onlyvisible", "--class", "chromium"], capture_output=True, text=True,
        ).stdout.split()[0]
        subprocess.run(["xdotool", "windowsize", window_id, *size], check=True)
    else:
        for _ in range(2):
            subprocess.run(["xdotool", "key", "--window", window, "ctrl+minus" if side == "wide" else "ctrl+plus"])
            time.sleep(0.3)
    wanted = (lambda: len(nodes("combo box")) == 3) if side == "wide" else (lambda: len(spinbuttons()) == 3)
    wait_for(f"the {side} layout", wanted, 30)
    settle(2)


def selected_names(node):
    try:
        selection = node.querySelection()
    except Exception:
        return []
    return [selection.getSelectedChild(i).name for i in range(selection.nSelectedChildren)]


def year_list():
    """The year list as a screen reader says it: the selected entry of the list or of its popup, as Orca looks."""
    combo = next(a for a in nodes("combo box") if a.name == "Año")
    popup = combo[0] if combo.childCount else None
    attributes = dict(a.split(":", 1) for a in combo.getAttributes())
    return {
        "selected": selected_names(combo) or (selected_names(popup) if popup is not None else []),
        "valuetext": attributes.get("valuetext"),
    }


def flips():
    seen = {}
    arrived.clear()
    log("flips: reading the narrow layout")
    seen["narrow"] = answered(read_page)
    # A year the wide list lacks: the wheel's first.
    year = wait_for("the Año wheel", lambda: spinbuttons().get("Año"), 10)
    year.queryComponent().grabFocus()
    settle(0.5)
    subprocess.run(["xdotool", "key", "Home"], check=True)
    first_year = wait_for("the first year", lambda: next((y for y in [date().get("Año")] if y and y < 1924), None), 10)
    log("flips: to wide at", first_year)
    to_side("wide")
    seen["year"] = {"wheel": first_year, **answered(year_list)}
    seen["wide"] = answered(read_page)
    log("flips: narrow and wide again")
    to_side("narrow")
    to_side("wide")
    seen["wide again"] = answered(read_page)
    told = list(arrived)
    # The news of the last flip, then a few seconds: the polite region holds nothing any more.
    settle(5)
    region = next(a for a in nodes("section") + nodes("status") if session.in_live_region(a) and text_of(a) is not None)
    seen["news"] = told
    seen["region after"] = text_of(region)
    return {key: list(value) if isinstance(value, tuple) else value for key, value in seen.items()}


def flip_phase():
    try:
        result["flips"] = flips()
    except SystemExit as leaving:
        # `finish` has told the result; an exit inside the event loop would only end this callback.
        os._exit(leaving.code or 0)
    except Exception as error:
        result["flips"] = {"error": repr(error)}
    pyatspi.Registry.stop()
    return False


log("flips: starting")
GLib.idle_add(flip_phase)
# Without its GIL timer, which would keep `pump` from ever running dry.
pyatspi.Registry.start(gil=False)
finish(result)
